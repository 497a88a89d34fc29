import { encodeJson } from '@orbelle/wire';
import { AppUser } from './appUser';

describe('AppUser', () => {
  it('writes id, name, sex and a null kundli_data, never the account', () => {
    const user = new AppUser({
      id: 3,
      name: 'Mira',
      sex: true,
      account: {
        uid: 'u',
        email: 'm@x.test',
        displayName: 'Mira',
        photoURL: null,
        idToken: 'secret',
      },
    });
    expect(encodeJson(user.toJson())).toBe('{"id":3,"name":"Mira","sex":true,"kundli_data":null}');
  });

  it('starts unknown and notifies when sex is set', () => {
    const user = new AppUser();
    let told = 0;
    user.addListener(() => told++);
    user.sex = true;
    expect([user.id, user.name, user.sex, told]).toEqual([0, '', true, 1]);
  });
});
