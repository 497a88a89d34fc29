import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  readRegisterAnswer,
  readRegisterBody,
  writeRegisterAnswer,
  writeRegisterBody,
} from './accounts';

describe('registration', () => {
  it('writes the body in the app’s key order, the ID token last', () => {
    const body = {
      username: 'a@b.c',
      password: 'p',
      first_name: 'A',
      last_name: 'B',
      email: 'a@b.c',
      id_token: 't',
    };
    const text = encodeJson(writeRegisterBody(body));
    expect(text).toBe(
      '{"username":"a@b.c","password":"p","first_name":"A","last_name":"B","email":"a@b.c","id_token":"t"}',
    );
    expect(readRegisterBody(parseJson(text))).toEqual(body);
    expect(readRegisterBody(parseJson(text.replace(',"id_token":"t"', ''))).id_token).toBeNull();
  });

  it('reads the three texts of the answer', () => {
    const text = encodeJson(writeRegisterAnswer({ access: 'x', refresh: 'y', id: '12' }));
    expect(text).toBe('{"access":"x","refresh":"y","id":"12"}');
    expect(readRegisterAnswer(parseJson(text))).toEqual({ access: 'x', refresh: 'y', id: '12' });
    expect(() => readRegisterAnswer(parseJson('{"access":"x","refresh":"y","id":12}'))).toThrow(
      'id: expected text, found integer 12',
    );
  });
});
