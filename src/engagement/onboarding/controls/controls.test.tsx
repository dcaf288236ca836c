/*
 * Exercises the onboarding controls through rendered output and simulated events, checking what
 * they show, what they expose to assistive technology and what they report to their callbacks.
 * Jest performs no real layout or scrolling, so the tests send those events themselves and read
 * the ruler's own moves from the mocked scrollTo. The controls are given fixed values: a report
 * does not change the value prop until a test rerenders with another one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { PlanCard } from './PlanCard';
import { PlanRing } from './PlanRing';
import { RulerPicker } from './RulerPicker';
import { PillSwitch } from './PillSwitch';
import { SelectCard } from './SelectCard';
import { SpeedSlider } from './SpeedSlider';

// The jest scroll view records its moves on the shared prototype.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Stands in for a finger on the strip. Cells are 12 wide, so x / 12, rounded, is the tick that
 * comes under the mark.
 */
const scrollStrip = (x: number) =>
  fireEvent.scroll(screen.getByTestId('ruler-strip'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

// The scrollTo mock is shared by every scroll view, so calls left from one test would otherwise
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('RulerPicker', () => {
  // Hands back the spy with the render result, so a test can rerender with the same callback.
  function renderHeight(value: number, onChange = jest.fn()) {
    const view = render(
      <RulerPicker min={120} max={220} value={value} unit="cm" compact onChange={onChange} />,
    );
    return { ...view, onChange };
  }

  test('is placed at its value without animation and reports nothing for being shown', () => {
    const { onChange } = renderHeight(175);
    // 175 is 55 ticks above 120, and 55 * 12 = 660.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 660, y: 0, animated: false });
    expect(screen.getByText('175 cm')).toBeTruthy();
    // Echoes the placement as a scroll event; it reads tick 55, where 175 already stands, so
    // nothing is reported.
    scrollStrip(660);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('reports each new tick it is scrolled to, once per change', () => {
    const { onChange } = renderHeight(175);
    scrollStrip(666);
    scrollStrip(1500);
    scrollStrip(-30);
    // Each offset is compared with the 175 still held. 666 / 12 = 55.5 rounds up to tick 56, or
    // 176; 1500 and -30 lie beyond the strip and are held to its end ticks, 220 and 120.
    expect(onChange.mock.calls).toEqual([[176], [220], [120]]);
  });

  test('a value the caller sets moves the strip without a report', () => {
    const { rerender, onChange } = renderHeight(175);
    // Forgets the placements made while mounting, so the next expectation sees just the move
    // caused by the new value.
    scrollTo.mockClear();
    rerender(<RulerPicker min={120} max={220} value={180} unit="cm" compact onChange={onChange} />);
    // The strip was last placed at tick 55 and 180 stands at tick 60, so the mismatch makes the
    // ruler scroll to 60 * 12.
    expect(scrollTo).toHaveBeenCalledWith({ x: 720, y: 0, animated: false });
    scrollStrip(720);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a change the strip reported does not move it again', () => {
    const onChange = jest.fn();
    const { rerender } = renderHeight(175, onChange);
    scrollTo.mockClear();
    // The scroll handler records tick 56 before it calls onChange, so the rerender with 176 finds
    // the strip already there.
    scrollStrip(666);
    rerender(<RulerPicker min={120} max={220} value={176} unit="cm" compact onChange={onChange} />);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByText('176 cm')).toBeTruthy();
  });

  test('acts on the latest callback and value', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHeight(175, first);
    rerender(<RulerPicker min={120} max={220} value={180} unit="cm" compact onChange={latest} />);
    // Offset 660 means 175. Against a stale value of 175 it would report nothing, so this checks
    // that the handler sees the new value as well as the new callback.
    scrollStrip(660);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(175);
  });

  test('a value beyond its end is shown as it is and kept until the strip moves', () => {
    const { onChange } = renderHeight(230);
    // 230 would be tick 110; the position is held to the last tick, 100, while the label prints
    // the value untouched.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1200, y: 0, animated: false });
    expect(screen.getByText('230 cm')).toBeTruthy();
    scrollStrip(1200);
    expect(onChange).not.toHaveBeenCalled();
    // 1188 / 12 = 99, one tick back from the end, so the strip has moved and 219 replaces 230.
    scrollStrip(1188);
    expect(onChange).toHaveBeenCalledWith(219);
  });

  test('a report that arrives after the ruler is gone changes nothing', () => {
    const { onChange, unmount } = renderHeight(175);
    // Taken before unmounting, because the strip can no longer be queried afterwards.
    const { onScroll } = screen.getByTestId('ruler-strip').props;
    unmount();
    // Offset 0 would read as 120 and be reported if the cleanup at unmount had not cleared the
    // shown flag.
    onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('assistive technology steps it one tick at a time', () => {
    const { onChange } = renderHeight(175);
    const ruler = screen.getByRole('adjustable');
    fireEvent(ruler, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(ruler, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The decrement gives 174 rather than 175 because both steps start from the unchanged value
    // prop.
    expect(onChange.mock.calls).toEqual([[176], [174]]);
  });

  test('assistive technology reads the value within its bounds', () => {
    renderHeight(175);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({
      min: 120,
      max: 220,
      now: 175,
      text: '175 cm',
    });
  });
});

describe('SpeedSlider', () => {
  function renderSlider(value = 0.8) {
    const onChange = jest.fn();
    render(
      <SpeedSlider
        min={0.1}
        max={1.5}
        step={0.1}
        value={value}
        recommended={0.8}
        onChange={onChange}
      />,
    );
    return onChange;
  }

  const track = () => screen.getByTestId('speed-track');
  // The slider's width stays 0 until this event arrives, so tests that need positions call it
  // first.
  const measure = (width: number) =>
    fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  const touch = (kind: 'responderGrant' | 'responderMove', locationX: number) =>
    fireEvent(track(), kind, { nativeEvent: { locationX, touches: [] } });

  test('reports the value under the finger at the touch-down and at every move', () => {
    const onChange = renderSlider();
    measure(280);
    touch('responderGrant', 140);
    touch('responderMove', 12);
    touch('responderMove', 8);
    touch('responderMove', 500);
    // Fourteen steps over 280 make 20 each, so 12 lies nearer 0.2 and 8 nearer 0.1, while 500 is
    // past the right end and gives the maximum. The first report equals the value already held:
    // the slider, unlike the ruler, repeats it.
    expect(onChange.mock.calls).toEqual([[0.8], [0.2], [0.1], [1.5]]);
  });

  test('a touch before the track is measured reports nothing', () => {
    const onChange = renderSlider();
    touch('responderGrant', 140);
    expect(onChange).not.toHaveBeenCalled();
    // The badge is placed from the width, so it is not drawn until there is one.
    expect(screen.queryByText('Recommended')).toBeNull();
  });

  test('claims touches that start or move on the track', () => {
    renderSlider();
    // Called directly because the returned true is what claims the touch.
    expect(track().props.onStartShouldSetResponder()).toBe(true);
    expect(track().props.onMoveShouldSetResponder()).toBe(true);
  });

  // The thumb's left edge travels 252 of the 280, which leaves 28 for the thumb itself at the
  // right end; 0.8 is midway between 0.1 and 1.5, hence 126.
  test.each([
    [0.8, 126],
    [1.5, 252],
    [0.1, 0],
  ])('at %d the thumb starts %d from the left of a 280 wide track', (value, left) => {
    renderSlider(value);
    measure(280);
    const thumb = screen.getByTestId('speed-thumb');
    expect(StyleSheet.flatten(thumb.props.style).left).toBeCloseTo(left);
  });

  test('assistive technology reads the value within its bounds', () => {
    renderSlider(0.8);
    expect(track()).toHaveAccessibilityValue({
      min: 0.1,
      max: 1.5,
      now: 0.8,
      text: '0.8 kg per week',
    });
  });

  test('shows the value in kilograms a week with the badge once measured', () => {
    renderSlider(0.8);
    measure(280);
    expect(screen.getByText('0.8 kg')).toBeTruthy();
    expect(screen.getByText('per week')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
  });
});

describe('choices', () => {
  // The const assertion keeps the values as the literals imperial and metric instead of widening
  // them to string.
  const UNITS = [
    { value: 'imperial', label: 'Imperial' },
    { value: 'metric', label: 'Metric' },
  ] as const;

  test('the pill switch marks the chosen option and reports every tap', () => {
    const onChange = jest.fn();
    render(<PillSwitch options={UNITS} value="metric" onChange={onChange} />);
    const metric = screen.getByRole('button', { name: 'Metric' });
    const imperial = screen.getByRole('button', { name: 'Imperial' });
    expect(metric).toBeSelected();
    expect(imperial).not.toBeSelected();
    // What a browser's assistive technology reads as the chosen pill.
    expect([metric.props['aria-pressed'], imperial.props['aria-pressed']]).toEqual([true, false]);
    fireEvent.press(metric);
    fireEvent.press(imperial);
    // Metric was already chosen, yet its tap is reported too.
    expect(onChange.mock.calls).toEqual([['metric'], ['imperial']]);
  });

  // Both components must honour the same contract, so one body runs for each; the first column
  // just fills the test name.
  test.each([
    ['SelectCard', SelectCard],
    ['ChoiceRow', ChoiceRow],
  ])('%s is a radio button named by its title that reports taps, chosen or not', (_n, Choice) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Choice title="Lose weight" description="Caloric deficit" selected onPress={onPress} />,
    );
    const radio = screen.getByRole('radio', { name: 'Lose weight' });
    expect(radio).toBeChecked();
    expect(screen.getByText('Caloric deficit')).toBeTruthy();
    fireEvent.press(radio);
    // Also drops the description, showing that it is optional for both.
    rerender(<Choice title="Lose weight" selected={false} onPress={onPress} />);
    expect(screen.getByRole('radio', { name: 'Lose weight' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Lose weight' }));
    // One press came while selected and one while not.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('plan targets', () => {
  test('a card has its pencil only when it can be edited', () => {
    const onEdit = jest.fn();
    const { rerender } = render(
      <PlanCard icon={<></>} label="Protein" value={150} unit="g" color="red" onEdit={onEdit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Protein' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('150g')).toBeTruthy();
    rerender(<PlanCard icon={<></>} label="Protein" value={150} unit="g" color="red" />);
    // The pencil is the card's sole button, so finding none proves it is gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The figures differ widely to show that the arc ignores them; an undefined ratio falls back to
  // the default of 0.78.
  test.each([
    [2150, undefined],
    [5, 0.25],
  ])('the ring of %d covers a fixed share of the circle', (value, ratio) => {
    render(<PlanRing value={value} color="red" ratio={ratio} />);
    // Lets the query find the arc even if it is hidden from assistive technology.
    const arc = screen.getByTestId('plan-ring-arc', { includeHiddenElements: true });
    // 41.5 must match the radius PlanRing passes to RingArc. The offset is the undrawn part of the
    // circle: at 0.78 it is 22% of about 260.75, or 57.4.
    const circumference = 2 * Math.PI * 41.5;
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * (1 - (ratio ?? 0.78)));
    expect(screen.getByText(String(value))).toBeTruthy();
  });
});
