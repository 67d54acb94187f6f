/*
 * Renders the settings row by itself and checks its texts, arrow, tap and height. The cases find
 * the row by its button role, so presses and style reads go to the same touchable. Styles are
 * flattened before they are read, because the row passes an array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';

import { OptionRow } from './OptionRow';

describe('the settings row', () => {
  test('shows title, value and arrow; a tap anywhere on it calls handleGoSkip with nothing', () => {
    const handleGoSkip = jest.fn();
    render(<OptionRow title="版本号" content="1.0.1" handleGoSkip={handleGoSkip} />);
    expect(screen.getByText('版本号')).toBeTruthy();
    expect(screen.getByText('1.0.1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(ImageTable.blue_right_arrows_icon);
    fireEvent.press(screen.getByRole('button'));
    expect(handleGoSkip).toHaveBeenCalledTimes(1);
    // The row wraps its callback; handing it straight to onPress would pass the press event along
    // and fail here.
    expect(handleGoSkip).toHaveBeenCalledWith();
  });

  test('without handleGoSkip a tap does nothing harmful', () => {
    render(<OptionRow title="个人信息" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  test('an empty value leaves the arrow alone, and texts are never held to one line', () => {
    render(<OptionRow title={'很长的标题'.repeat(20)} content="" />);
    // The one Text is the title: an empty string is falsy, so the value's Text is not rendered.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(screen.getByText('很长的标题'.repeat(20)).props.numberOfLines).toBeUndefined();
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  test('a contentStyle is merged last, so its height wins', () => {
    render(<OptionRow title="x" contentStyle={{ height: 50, borderBottomWidth: 0 }} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.height).toBe(50);
    expect(style.borderBottomWidth).toBe(0);
  });

  test('on its own the row is 112 design units high', () => {
    render(<OptionRow title="y" />);
    // The expected height is scaled by the same function, so the case does not depend on the test
    // screen's size.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).height).toBe(ScreenScale.scaleSize(112));
  });
});
