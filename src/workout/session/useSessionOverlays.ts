import { useMemo, useState } from 'react';

import { useRecordToast, useRestCountdown } from './sessionTimers';

/** A weight in kg, or null for an empty field. */
type CalculatorWeight = { weightKg: number | null };
export type WarmupTarget = CalculatorWeight & { exerciseId: string };

/**
 * What the live session draws over its list: the rest bar and the record toast, the picker,
 * the calculators, the superset chooser and the two sheets. Screen state only; each opening
 * starts afresh.
 */
export function useSessionOverlays() {
  const restCountdown = useRestCountdown();
  const recordToast = useRecordToast();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [plate, setPlate] = useState<CalculatorWeight | null>(null);
  const [warmup, setWarmup] = useState<WarmupTarget | null>(null);
  const [supersetSource, setSupersetSource] = useState<string | null>(null);
  const [finishOpen, setFinishOpen] = useState(false);
  const [discardOpen, setDiscardOpen] = useState(false);

  // Made once, so the exercise cards that open overlays are not drawn again for new callbacks.
  const actions = useMemo(
    () => ({
      openPicker: () => setPickerOpen(true),
      closePicker: () => setPickerOpen(false),
      openPlate: (weightKg: number | null) => setPlate({ weightKg }),
      closePlate: () => setPlate(null),
      openWarmup: (exerciseId: string, weightKg: number | null) =>
        setWarmup({ exerciseId, weightKg }),
      closeWarmup: () => setWarmup(null),
      openSuperset: (exerciseId: string) => setSupersetSource(exerciseId),
      closeSuperset: () => setSupersetSource(null),
      openFinish: () => setFinishOpen(true),
      closeFinish: () => setFinishOpen(false),
      openDiscard: () => setDiscardOpen(true),
      closeDiscard: () => setDiscardOpen(false),
    }),
    [],
  );

  return {
    ...actions,
    restCountdown,
    recordToast,
    pickerOpen,
    plate,
    warmup,
    supersetSource,
    finishOpen,
    discardOpen,
  };
}

export type SessionOverlays = ReturnType<typeof useSessionOverlays>;
