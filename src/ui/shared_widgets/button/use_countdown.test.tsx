import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppLocale } from '../../../generated/locale_provider';
import { QXCountdownButton } from './qx_countdown_button';
import { useCountdown } from './use_countdown';

function Harness() {
  const countdown = useCountdown();
  return <QXCountdownButton countdown={countdown} onPress={countdown.start} />;
}

const label = () => screen.getByTestId('code-button').props.accessibilityLabel as string;

beforeEach(() => {
  setAppLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('shows Re send 60s down to 1s a second apart, then Get Code again; a second start changes nothing', () => {
  render(<Harness />);
  expect(label()).toBe('Get Code');
  fireEvent.press(screen.getByTestId('code-button'));
  const seen = [label()];
  for (let i = 0; i < 60; i++) {
    act(() => jest.advanceTimersByTime(1000));
    if (i === 10) fireEvent.press(screen.getByTestId('code-button'));
    seen.push(label());
  }
  expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `Re send ${60 - i}s`), 'Get Code']);
  act(() => jest.advanceTimersByTime(5000));
  expect(label()).toBe('Get Code');
});

it('stops when its page goes', () => {
  const view = render(<Harness />);
  fireEvent.press(screen.getByTestId('code-button'));
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
