// The one shape of every refusal and failure the API answers.
import { shape, text, type JsonShape, type ReadShape } from './fields';

const errorAnswer = shape({ error: text });

export type ErrorAnswer = ReadShape<typeof errorAnswer>;

export function readErrorAnswer(obj: unknown, path?: string): ErrorAnswer {
  return errorAnswer.read(obj, path);
}

export function writeErrorAnswer(answer: ErrorAnswer): JsonShape<typeof errorAnswer> {
  return errorAnswer.write(answer);
}
