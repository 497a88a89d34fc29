// The chart threads' side: the engine's computation of one birth, answered as the texts the
// request thread would otherwise write itself: the stored form's JSON and the create answer's.
// Texts cross threads as they are; an object would be copied and rebuilt on the request thread.
import { parentPort, workerData } from 'node:worker_threads';
import { encodeJson, WireTypeError, writePerson, type Person } from '@orbelle/wire';
import { readPersonBody } from '../accounts/personBody.js';
import { BadRequestError } from '../errors.js';
import { readJsonText } from '../http/jsonText.js';
import {
  BirthTimeError,
  computeChart,
  fromStoredChart,
  toStoredChart,
  type BirthInput,
} from '../astro/index.js';
import { createAnswerAfterId } from './answers.js';
import { birthOf } from './birth.js';

/** A computed chart: the JSON of its stored form and its create answer's text. */
export interface ComputedChart {
  /** Plain numbers and strings: `JSON.parse` gives back the stored form. */
  storedText: string;
  /** The create answer's text after the chart id (`createAnswerText` puts the id in). */
  answerAfterId: string;
  /** For a chart computed from a request's body: the JSON of the person it names, as stored. */
  personText?: string;
}

/** What a chart thread answers: the computed chart, or why the birth cannot be computed. */
export type ChartOutcome =
  | { computed: ComputedChart }
  | { birthTimeError: string }
  /** The request body's refusal (answered 400). */
  | { refused: string }
  | { failure: string };

/** A birth, or the text of a create request's body naming a person and their birth. */
export type ChartInput = { birth: BirthInput } | { personBody: string };

export type ChartTask = { id: number } & ChartInput;

/** Marks the threads started for charts, so that no other thread answers their messages. */
export const kChartThread = 'orbelle-chart-thread';

/** The stored chart or the engine's refusal of the birth; anything else is thrown. */
export function computeOutcome(birth: BirthInput): ChartOutcome {
  try {
    const stored = toStoredChart(computeChart(birth));
    // The answer reads the facts as rebuilt from the stored form, as every later reading does.
    const answerAfterId = createAnswerAfterId(fromStoredChart(stored));
    return { computed: { storedText: encodeJson(stored), answerAfterId } };
  } catch (error) {
    // Errors cross threads without their class: the caller is told which kind this was.
    if (error instanceof BirthTimeError) return { birthTimeError: error.message };
    throw error;
  }
}

/**
 * The chart of the person a create request's body text names, with the person's stored JSON;
 * reading the body here spares the request thread its parsing and checks.
 */
function personChartOutcome(bodyText: string): ChartOutcome {
  let person: Person;
  let birth: BirthInput;
  try {
    person = readPersonBody(readJsonText(bodyText));
    birth = birthOf(person.kundli_data, 'kundli_data');
  } catch (error) {
    if (error instanceof WireTypeError || error instanceof BadRequestError) {
      return { refused: error.message };
    }
    throw error;
  }
  const outcome = computeOutcome(birth);
  if ('computed' in outcome) outcome.computed.personText = encodeJson(writePerson(person));
  return outcome;
}

/** The outcome of one input; anything but a refusal of the input is thrown. */
export function outcomeOf(input: ChartInput): ChartOutcome {
  return 'birth' in input ? computeOutcome(input.birth) : personChartOutcome(input.personBody);
}

function answer(task: ChartTask): ChartOutcome {
  try {
    return outcomeOf(task);
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/** What a chart thread answers for one task. */
export interface ChartAnswer {
  id: number;
  outcome: ChartOutcome;
}

const port = parentPort;
if (port && (workerData as { kind?: string } | null)?.kind === kChartThread) {
  // Tasks come in batches, one message per event-loop turn of the request thread; each answer
  // goes back as soon as it is computed, since a batch answered whole kept its first charts
  // waiting for its last (measured: slower creation at 64 connections).
  port.on('message', (tasks: ChartTask[]) => {
    for (const task of tasks) {
      const reply: ChartAnswer = { id: task.id, outcome: answer(task) };
      port.postMessage(reply);
    }
  });
}
