import { SET_TYPES, type SetType } from '../records';

/** The badge of a set; normal sets show their running number instead. */
export const setTypeShort: Record<SetType, string> = {
  normal: '',
  warmup: 'W',
  drop: 'D',
  failure: 'F',
};

export const setTypeColors: Record<SetType, string> = {
  normal: 'hsl(250 7% 54%)',
  warmup: 'hsl(28 90% 55%)',
  drop: 'hsl(216 90% 58%)',
  failure: 'hsl(0 72% 58%)',
};

/** The kind a set's badge turns to on a tap: normal, warm-up, drop, failure, and round again. */
export function nextSetType(type: SetType): SetType {
  return SET_TYPES[(SET_TYPES.indexOf(type) + 1) % SET_TYPES.length];
}
