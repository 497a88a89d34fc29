import { loadAppConfig, loadAppServicesOptions, normaliseBackendOrigin } from './config';

describe('backend origin', () => {
  it.each([
    ['https://api.orbelle.example', 'https://api.orbelle.example'],
    ['https://API.orbelle.example:8443/', 'https://api.orbelle.example:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://172.16.0.5', 'http://172.16.0.5'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (text, origin) => {
    expect(normaliseBackendOrigin(text)).toBe(origin);
  });

  it.each([
    'http://api.orbelle.example',
    'http://172.32.0.1',
    'http://8.8.8.8',
    'http://127.0.0.1.evil.example',
    'ftp://127.0.0.1',
    'https://host/path',
    'https://user@host',
    'https://host:99999',
    'api.orbelle.example',
  ])('refuses %s', (text) => {
    expect(() => normaliseBackendOrigin(text)).toThrow();
  });
});

describe('loadAppConfig', () => {
  it('defaults for a phone build', () => {
    expect(loadAppConfig({}, null)).toEqual({
      backendOrigin: 'http://127.0.0.1:8080',
      signInIssuer: 'http://127.0.0.1:8080/dev-signin',
      signInClientId: 'orbelle-app',
      registerPasswordGate: 'orbelle-gate',
      registerPasswordWrapper: 'orbelle-wrapper',
    });
  });

  it('in a web page an unset origin means the page origin', () => {
    const config = loadAppConfig({ backendOrigin: '' }, 'http://203.0.113.5:8080');
    expect([config.backendOrigin, config.signInIssuer]).toEqual([
      'http://203.0.113.5:8080',
      'http://203.0.113.5:8080/dev-signin',
    ]);
  });

  it('uses the configured values over the defaults', () => {
    const config = loadAppConfig(
      {
        backendOrigin: 'https://api.orbelle.example',
        signInIssuer: 'https://accounts.google.com',
        signInClientId: 'client-1',
        registerPasswordGate: 'g',
        registerPasswordWrapper: 'w',
      },
      'https://other.example',
    );
    expect(config).toEqual({
      backendOrigin: 'https://api.orbelle.example',
      signInIssuer: 'https://accounts.google.com',
      signInClientId: 'client-1',
      registerPasswordGate: 'g',
      registerPasswordWrapper: 'w',
    });
  });
});

describe('loadAppServicesOptions', () => {
  const local = {
    apiKey: 'orbelle-local-api-key',
    appId: '1:000000000000:web:orbelle',
    messagingSenderId: '000000000000',
    projectId: 'orbelle-local',
    storageBucket: 'orbelle-local.appspot.com',
  };

  it('unset or empty values get the local defaults, set ones are kept', () => {
    expect(loadAppServicesOptions({})).toEqual(local);
    expect(loadAppServicesOptions({ apiKey: '', projectId: 'orbelle-prod' })).toEqual({
      ...local,
      projectId: 'orbelle-prod',
    });
  });
});
