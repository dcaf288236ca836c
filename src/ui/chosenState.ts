// The state of a button that stays chosen, such as a chip or a day of a strip. Android reads
// the selected state; a browser announces none on a button, but it does announce a pressed one.
export function chosenButtonState(chosen: boolean) {
  return { 'aria-selected': chosen, 'aria-pressed': chosen } as const;
}
