// Registration and account deletion.
import {
  bool,
  optional,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

const registerBody = shape({
  username: text,
  password: text,
  first_name: text,
  last_name: text,
  email: text,
  /** The signed-in account's ID token: without it (or with a bad one) registration is refused. */
  id_token: optional(text),
});

export type RegisterBody = ReadShape<typeof registerBody>;
export type RegisterBodyInput = WriteShape<typeof registerBody>;

export function readRegisterBody(obj: unknown, path?: string): RegisterBody {
  return registerBody.read(obj, path);
}

export function writeRegisterBody(body: RegisterBodyInput): JsonShape<typeof registerBody> {
  return registerBody.write(body);
}

const registerAnswer = shape({ access: text, refresh: text, id: text });

/** The account's tokens and its id, all three as text. */
export type RegisterAnswer = ReadShape<typeof registerAnswer>;

export function readRegisterAnswer(obj: unknown, path?: string): RegisterAnswer {
  return registerAnswer.read(obj, path);
}

export function writeRegisterAnswer(answer: RegisterAnswer): JsonShape<typeof registerAnswer> {
  return registerAnswer.write(answer);
}

const deleteAccountAnswer = shape({ deleted: bool });

export type DeleteAccountAnswer = ReadShape<typeof deleteAccountAnswer>;

export function readDeleteAccountAnswer(obj: unknown, path?: string): DeleteAccountAnswer {
  return deleteAccountAnswer.read(obj, path);
}

export function writeDeleteAccountAnswer(
  answer: DeleteAccountAnswer,
): JsonShape<typeof deleteAccountAnswer> {
  return deleteAccountAnswer.write(answer);
}
