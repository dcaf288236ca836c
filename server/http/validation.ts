/*
 * Turns input that a schema refuses into a bad request with one English sentence, and otherwise
 * returns the schema's output. The text check runs first, then the schema; of the schema's issues
 * the first is described, worded from its code, its limits and the value found at its path in the
 * input.
 */
import { z } from 'zod';

import { badRequest } from './errors';
import { describeTextProblem } from './inputTexts';

const TYPE_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

/**
 * A path that runs through null or a plain value ends as undefined instead of throwing.
 */
function valueAt(input: unknown, path: PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/**
 * For strings and arrays the limit counts characters or items; otherwise it bounds the value
 * itself. A number's maximum of 10000 reads "must be at most 10000", an exclusive one "must be
 * less than 10000".
 */
function sizeRule(issue: { origin: string; inclusive?: boolean }, word: 'least' | 'most', bound: unknown): string {
  const limit = String(bound);
  if (issue.origin === 'string') return `must be at ${word} ${limit} characters long`;
  if (issue.origin === 'array') return `must have at ${word} ${limit} items`;
  if (issue.inclusive === false) return `must be ${word === 'least' ? 'greater' : 'less'} than ${limit}`;
  return `must be at ${word} ${limit}`;
}

function describeRule(issue: z.core.$ZodIssue, input: unknown): string {
  switch (issue.code) {
    case 'invalid_type':
      // An absent field is reported as a wrong type too, so only the input can tell the two apart.
      if (valueAt(input, issue.path) === undefined) return 'is required';
      return `must be ${TYPE_NAMES[issue.expected] ?? issue.expected}`;
    case 'too_small':
      return sizeRule(issue, 'least', issue.minimum);
    case 'too_big':
      return sizeRule(issue, 'most', issue.maximum);
    case 'invalid_format':
      return issue.format === 'email' ? 'must be a valid e-mail address' : 'has the wrong format';
    case 'invalid_value':
      if (issue.values.length === 1) return `must be ${JSON.stringify(issue.values[0])}`;
      return `must be one of ${issue.values.map((value) => JSON.stringify(value)).join(', ')}`;
    case 'custom':
      // The service's own refinements name their rule; a bare one reads as not valid.
      return typeof issue.params?.rule === 'string' ? issue.params.rule : 'is not valid';
    default:
      return 'is not valid';
  }
}

// One sentence for the first problem, naming the field the client sent wrong.
export function describeProblem(error: z.ZodError, input: unknown): string {
  const issue = error.issues[0];
  if (!issue) return 'The request is not valid.';
  // An empty path points at the input as a whole, so there is no field to name.
  if (issue.path.length === 0) {
    return issue.code === 'invalid_type' ? 'The request body must be a JSON object.' : 'The request is not valid.';
  }
  return `The field "${issue.path.join('.')}" ${describeRule(issue, input)}.`;
}

export function parseRequest<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const textProblem = describeTextProblem(input);
  if (textProblem) throw badRequest(textProblem);
  const result = schema.safeParse(input);
  if (!result.success) throw badRequest(describeProblem(result.error, input));
  // The schema's output, not the input: what the schema strips or converts shows here.
  return result.data;
}
