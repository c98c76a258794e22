/*
 * Tests which classes the app's text ends up with: its defaults, the looser line height for
 * Myanmar script, and what a caller's own classes replace. The checks read the `className` given
 * to the drawn text, not a computed style.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/**
 * Splitting gives whole class names, so a check for one cannot match a part of another.
 */
const classesOf = (text: string) => String(screen.getByText(text).props.className).split(' ');

describe('ThemedText', () => {
  test.each([
    ['English only keeps the default line height', 'Watch now', undefined, []],
    ['one Myanmar letter among English words loosens it', 'Watch က now', undefined, ['leading-loose']],
    ['Myanmar Extended-A counts', 'A \uAA60', undefined, ['leading-loose']],
    ["the caller's size keeps the loose line height", 'ဇာတ်ကား', 'text-lg', ['text-lg', 'leading-loose']],
    ["the caller's own line height wins", 'ဇာတ်ကား', 'leading-6', ['leading-6']],
  ])('%s', (_case, text, className, expected) => {
    render(<ThemedText className={className}>{text}</ThemedText>);
    const classes = classesOf(text);
    // This check allows extra classes in any order, so the next line is needed to prove that the
    // loose line height is absent where it is not expected.
    expect(classes).toEqual(expect.arrayContaining(['text-white', 'font-normal', ...expected]));
    if (!expected.includes('leading-loose')) expect(classes).not.toContain('leading-loose');
  });

  test("the caller's classes override size, colour and weight", () => {
    render(<ThemedText className="text-base text-secondary font-bold">Title</ThemedText>);
    const classes = classesOf('Title');
    expect(classes).toEqual(expect.arrayContaining(['text-base', 'text-secondary', 'font-bold']));
    expect(classes).not.toEqual(expect.arrayContaining(['text-sm']));
    expect(classes).not.toContain('text-white');
    expect(classes).not.toContain('font-normal');
  });

  test('a nested text makes its own test', () => {
    render(
      <ThemedText testID="outer">
        Plain <ThemedText>မြန်မာ</ThemedText>
      </ThemedText>,
    );
    // The outer text's own string is Latin only; the Myanmar letters belong to the child element,
    // which sets its own line height.
    expect(String(screen.getByTestId('outer').props.className)).not.toContain('leading-loose');
    expect(classesOf('မြန်မာ')).toContain('leading-loose');
  });
});
