/*
 * Holds the state of a barcode lookup and feeds it from three sources: a navigation param, camera
 * reports and manual calls. All of them end in `lookup`, which sets the status text and either
 * stores the matched food or clears it. Camera reports must first pass a gate made of two refs,
 * which closes on the first accepted code and reopens after a miss, a failure or a reset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/ui/failureMessage';
import { lookupBarcode, type FoodItem } from '@/service/diary';

const SCAN_STATUS = {
  aim: 'Aim the camera at a barcode',
  emptyCode: 'Enter a barcode or scan one with the camera.',
  matched: 'Matched',
  noMatch: 'No match found. Try searching or enter manually.',
} as const;

const LOOKUP_FALLBACK = 'Could not reach the food database. Try again.';

export type BarcodeScan = {
  codeText: string;
  setCodeText: (text: string) => void;
  matchedFood: FoodItem | null;
  busy: boolean;
  status: string;
  lookup: (code: string) => Promise<void>;
  handleCameraCode: (code: string) => void;
  resetScan: () => void;
};

export function useBarcodeScan(barcodeParam: string | undefined): BarcodeScan {
  const [codeText, setCodeText] = useState('');
  const [matchedFood, setMatchedFood] = useState<FoodItem | null>(null);
  const [busy, setBusyState] = useState(false);
  const [status, setStatus] = useState<string>(SCAN_STATUS.aim);
  // The camera reports codes faster than the screen renders, so its gate reads refs.
  const held = useRef(false);
  const busyNow = useRef(false);

  // Writes the ref along with the state: the ref is readable at once by the camera gate, while the
  // state only shows after the next render.
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);

  const lookup = useCallback(
    async (code: string) => {
      // Surrounding spaces are dropped, so ' 123 ' is looked up as '123'. Blank input never
      // reaches the service; it clears any match and releases the camera.
      const trimmed = code.trim();
      if (trimmed === '') {
        setStatus(SCAN_STATUS.emptyCode);
        setMatchedFood(null);
        held.current = false;
        return;
      }
      setBusy(true);
      try {
        const food = await lookupBarcode(trimmed);
        if (food) {
          // A match keeps a camera hold, so the next code in view waits for "Scan another".
          setStatus(SCAN_STATUS.matched);
          setMatchedFood(food);
        } else {
          setStatus(SCAN_STATUS.noMatch);
          setMatchedFood(null);
          held.current = false;
        }
      } catch (error) {
        setStatus(failureMessage(error, LOOKUP_FALLBACK));
        setMatchedFood(null);
        held.current = false;
      } finally {
        // Runs after a match, a miss or an error. Without it the busy ref would stay true and the
        // gate would ignore later camera codes.
        setBusy(false);
      }
    },
    [setBusy],
  );

  const handleCameraCode = useCallback(
    (code: string) => {
      // If the camera reports one code twice in a row, the first call sets `held` and the second
      // returns here, so only one lookup starts.
      if (held.current || busyNow.current) return;
      held.current = true;
      setCodeText(code);
      void lookup(code);
    },
    [lookup],
  );

  const resetScan = useCallback(() => {
    setCodeText('');
    setMatchedFood(null);
    setStatus(SCAN_STATUS.aim);
    held.current = false;
    setBusy(false);
  }, [setBusy]);

  // `lookup` keeps its identity between renders, so this runs on mount and when the param changes,
  // not on each render.
  useEffect(() => {
    const code = barcodeParam?.trim() ?? '';
    if (code === '') return;
    // A code handed over by navigation is looked up as soon as it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCodeText(code);
    void lookup(code);
  }, [barcodeParam, lookup]);

  return { codeText, setCodeText, matchedFood, busy, status, lookup, handleCameraCode, resetScan };
}
