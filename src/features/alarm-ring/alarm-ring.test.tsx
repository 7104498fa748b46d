// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { t } from '../../l10n/app-localizations';
import { useEnglish } from '../progress/test-english';
import { AlarmRing } from './alarm-ring';
import { AlarmRingScreenState } from './alarm-ring-state';

/**
 * Overrides are typed by the state's own field names, so a renamed field breaks these tables at
 * type checking.
 */
type Fields = Partial<AlarmRingScreenState>;

beforeEach(() => useEnglish());
afterEach(() => cleanup());

/**
 * Stubs start, which the page calls on mount, so no real ringing begins and the given fields stay
 * as set. They are assigned before render, so the first paint already shows them.
 */
function shown(fields: Fields) {
  const state = new AlarmRingScreenState();
  vi.spyOn(state, 'start').mockResolvedValue();
  Object.assign(state, { _text: 'Morning', ...fields });
  render(<AlarmRing state={state} />);
  return state;
}
/**
 * Gives null for a missing button; `?.disabled` then yields undefined, which fails against both
 * true and false.
 */
const button = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });

describe('the ringing page', () => {
  // A photo check and a message in flight both lock the controls, yet the top close stays usable
  // in every row.
  it.each<[string, Fields, string, boolean]>([
    ['ring mode', {}, "I'm up", false],
    ['photo mode', { _photoMode: true }, 'Snap the morning', false],
    ['photo rejected once', { _photoMode: true, _photoTries: 1 }, 'Snap again', false],
    ['photo being checked', { _photoMode: true, _checking: true }, 'Looking…', true],
    ['a message being sent', { _asking: true }, "I'm up", true],
  ])('%s: the main button, its lock and the top close', (_name, fields, label, locked) => {
    shown(fields);
    expect(button(label)?.disabled).toBe(locked);
    expect(button(t().alarmRingLater)?.disabled).toBe(locked);
    expect(screen.getByRole('textbox').hasAttribute('disabled')).toBe(locked);
    expect(button(t().editCloseYes)?.disabled).toBe(false);
  });

  // The offer needs two rejections or a failed check, and a running check hides it even then.
  it.each<[string, Fields, boolean]>([
    ['two rejections', { _photoMode: true, _photoTries: 2 }, true],
    ['a failed check', { _photoMode: true, _photoError: true }, true],
    ['one rejection', { _photoMode: true, _photoTries: 1 }, false],
    ['a check running after a failure', { _photoMode: true, _photoError: true, _checking: true }, false],
  ])('getting up without a photo, after %s', (_name, fields, offered) => {
    shown(fields);
    expect(button(t().alarmPhotoAcceptAnyway) !== null).toBe(offered);
  });

  it('busy disables the top close too; the suggestion goes once the wake-up is over while the reply stays', () => {
    const s = shown({ _reply: 'Sleep on', _suggestion: { ringAt: 1, until: new Date(2027, 0, 1, 8, 5).getTime() } });
    expect(button(`${t().alarmRingLater} · 08:05`)).not.toBeNull();
    act(() => s.setMessage(''));
    // Assigning a field tells React nothing; the bump makes the page read the state again, and act
    // flushes that render.
    act(() => {
      Object.assign(s, { _done: true });
      s.changes.bump();
    });
    expect(button(`${t().alarmRingLater} · 08:05`)).toBeNull();
    expect(screen.getByTestId('alarm-reply').textContent).toBe('Sleep on');
    expect(screen.getByText(t().alarmEnded)).not.toBeNull();
    // Removes the finished page first, so the close button found next belongs to the busy one.
    cleanup();
    shown({ _busy: true });
    expect(screen.getAllByRole('button', { name: t().editCloseYes })[0].hasAttribute('disabled')).toBe(true);
  });
});
