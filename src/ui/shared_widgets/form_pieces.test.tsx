/*
 * Renders four shared pieces, the submit button, text field, header title and pop-up panel, and
 * checks what they show or pass on. The field cases share one base set of props and override only
 * what they test. The panel cases run on fake timers, because they look at its position partway
 * through a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QXSubmitBtn } from './button/qx_submit_btn';
import { QXBomPOPView } from './qx_bom_pop_view';
import { QXHeaderTitle } from './qx_header_title';
import { QXTextFiledNor, type QXTextFiledNorProps } from './qx_text_filed_nor';

/**
 * The base action is 'done' and the base keyboard is 'text', so a search or another keyboard has
 * to be asked for in the case itself.
 */
const field: QXTextFiledNorProps = {
  fontSize: 13,
  marginLeft: 8,
  marginRight: 8,
  paddingTop: 0,
  radius: 8,
  borderColor: '#231F20',
  hint: 'Enter Code',
  hintPaddingLeft: 3,
  height: 30,
  keyboardType: 'text',
  enabled: true,
  obscureText: false,
  autofocus: false,
  textInputAction: 'done',
  testID: 'field',
};

describe('QXSubmitBtn', () => {
  it('shows its title in upper case', () => {
    render(<QXSubmitBtn title="Check out" horizontalMargin={16} color="#0EAC87" />);
    expect(screen.getByText('CHECK OUT')).toBeTruthy();
  });
});

describe('QXTextFiledNor', () => {
  // Looks the field up at each call, so it also reaches the field after a rerender.
  const submit = () => fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: 'kiwi' } });

  // The same mock goes through both renders: it must stay uncalled under 'done', and the second
  // submit must then reach it with the text from the event.
  it('calls onSearch with the submitted text only for the search action', () => {
    const onSearch = jest.fn();
    const { rerender } = render(<QXTextFiledNor {...field} onSearch={onSearch} />);
    submit();
    expect(onSearch).not.toHaveBeenCalled();
    rerender(<QXTextFiledNor {...field} textInputAction="search" onSearch={onSearch} />);
    submit();
    expect(onSearch).toHaveBeenCalledWith('kiwi');
  });

  it('submits a search without a handler without failing', () => {
    render(<QXTextFiledNor {...field} textInputAction="search" />);
    expect(() => submit()).not.toThrow();
  });

  it.each([
    ['number', 'numeric'],
    ['phone', 'phone-pad'],
    ['email', 'email-address'],
  ] as const)('a %s field opens the %s keyboard', (kind, keyboard) => {
    render(<QXTextFiledNor {...field} keyboardType={kind} />);
    expect(screen.getByTestId('field').props.keyboardType).toBe(keyboard);
  });

  it('hides what is typed in an obscured field and takes no typing when disabled', () => {
    const { rerender } = render(<QXTextFiledNor {...field} obscureText />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    rerender(<QXTextFiledNor {...field} enabled={false} value="Please choose" />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(screen.getByDisplayValue('Please choose')).toBeTruthy();
  });
});

describe('QXHeaderTitle', () => {
  // With a width of 300, the icon's 38 and its margin of 2 leave 260; the box expected below is
  // 252, a further 8 less.
  const props = { title: 'NECESSITIES', iconName: 'category_head_img', iconRightMargin: 2, underline: false, titleColor: '#C31D6C', iconWidth: 38 };

  it('gives the title box what the icon leaves of the width', () => {
    render(<QXHeaderTitle {...props} width={300} hideIcon={false} />);
    expect(screen.getByTestId('header-title-box')).toHaveStyle({ width: 252, height: 44, paddingLeft: 0 });
  });

  it('without the icon takes the whole width with the title 8 in, at most two lines', () => {
    render(<QXHeaderTitle {...props} width={300} hideIcon />);
    expect(screen.queryByTestId('header-icon')).toBeNull();
    expect(screen.getByTestId('header-title-box')).toHaveStyle({ width: 300, paddingLeft: 8 });
    expect(screen.getByText('NECESSITIES').props.numberOfLines).toBe(2);
  });
});

describe('QXBomPOPView', () => {
  // The slide is moved on by hand with `advanceTimersByTime`; real timers come back after each
  // case so that later tests are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the first transform entry, so `translateY` has to stay first in the panel's style.
  const offset = () => {
    const style = screen.getByTestId('bom-pop').props.style as { transform: { translateY: number }[] };
    return style.transform[0].translateY;
  };
  const panel = (isShow: boolean) => <QXBomPOPView isShow={isShow} fromDy={1} child={<Text>poster</Text>} />;

  it('starts hidden one height below, slides in within 200 ms and back out', () => {
    const { rerender } = render(panel(false));
    // The test supplies the layout itself: with a height of 300 and `fromDy` of 1, the hidden
    // panel stands at 1 × 300 = 300.
    fireEvent(screen.getByTestId('bom-pop'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(300);

    rerender(panel(true));
    // Halfway through, only a position strictly between 0 and 300 is asked for, so the check does
    // not depend on the easing curve.
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(300);
    // 100 + 120 = 220 ms in all, a little past the 200 ms slide, so the panel must have come to
    // rest.
    act(() => jest.advanceTimersByTime(120));
    expect(offset()).toBe(0);

    rerender(panel(false));
    act(() => jest.advanceTimersByTime(220));
    expect(offset()).toBe(300);
  });
});
