/*
 * Draws the page frames and the small buttons and checks what a tap does to them: which action
 * runs, how often and with what argument, and whether a text field keeps its focus. Queries search
 * the whole document, so what one test drew is unmounted before the next draws. Several tests pick
 * buttons by their place in the page, which makes the order of the top bar part of what is
 * checked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ImageBtn from './ImageBtn';
import NavComponent from './NavComponent';
import NoDataPage from './NoDataPage';
import PageComponent from './PageComponent';
import TextBtn from './TextBtn';

afterEach(cleanup);

/**
 * Found in document order, so index 0 is the back button and the right pictures follow; it throws
 * when there is no button at all.
 */
const buttons = () => screen.getAllByRole('button');

describe('PageComponent top bar', () => {
  it('without right pictures shows only the back button, the title keeping 44 free on its right', () => {
    render(<PageComponent title="我的地址" onBack={() => {}} body={<p>正文</p>} />);
    expect(buttons()).toHaveLength(1);
    const title = screen.getByRole('heading', { name: '我的地址' });
    // Reads the inline style of the title's parent: the same margin set from a stylesheet, or on
    // another element, would fail here.
    expect((title.parentElement as HTMLElement).style.marginRight).toBe('44px');
  });

  it('with only the second picture puts it last and still keeps the 44 beside the title', () => {
    const onRight2 = vi.fn();
    render(<PageComponent title="标题" onBack={() => {}} rightImage2="/a.png" onRight2={onRight2} />);
    const all = buttons();
    expect(all).toHaveLength(2);
    expect(all[1]!.querySelector('img')?.getAttribute('src')).toBe('/a.png');
    expect((screen.getByRole('heading').parentElement as HTMLElement).style.marginRight).toBe('44px');
    fireEvent.click(all[1]!);
    expect(onRight2).toHaveBeenCalledTimes(1);
  });

  it('calls each action once per tap, and a right picture without an action does nothing', () => {
    const onBack = vi.fn();
    const onRight2 = vi.fn();
    render(<PageComponent title="标题" onBack={onBack} rightImage="/r.png" rightImage2="/r2.png" onRight2={onRight2} />);
    // The second picture stands before the first: back, `rightImage2`, `rightImage`.
    const [back, second, right] = buttons();
    // Tapped before the others, so the two zero counts below show that this tap did not reach a
    // neighbour's action.
    expect(() => fireEvent.click(right!)).not.toThrow();
    expect(onBack).not.toHaveBeenCalled();
    expect(onRight2).not.toHaveBeenCalled();
    fireEvent.click(second!);
    fireEvent.click(back!);
    expect(onRight2).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard focus in the frames', () => {
  // Each frame is a function of its body, so the same focus rules run against both.
  const frames = [
    ['PageComponent', (body: React.ReactNode) => <PageComponent title="标题" onBack={() => {}} body={body} />],
    [
      'NavComponent',
      (body: React.ReactNode) => <NavComponent title="标题" onBack={() => {}} onRightTap={() => {}} rightRow={<span>草稿箱</span>} body={body} />,
    ],
  ] as const;

  it.each(frames)('%s: a tap on empty space, plain text or the title removes the focus', (_n, frame) => {
    render(frame(<div data-testid="space"><p>说明文字</p><input aria-label="输入" /></div>));
    const input = screen.getByLabelText('输入');
    // The field is focused anew each round because the previous tap took the focus away.
    // `fireEvent.click` only dispatches the click and moves no focus by itself, so the blur has to
    // come from the frame.
    for (const target of [screen.getByTestId('space'), screen.getByText('说明文字'), screen.getByRole('heading')]) {
      input.focus();
      // Without this check the last one could pass merely because the field never had the focus.
      expect(document.activeElement).toBe(input);
      fireEvent.click(target);
      expect(document.activeElement).not.toBe(input);
    }
  });

  it.each(frames)('%s: a tap on a text field keeps it focused', (_n, frame) => {
    render(frame(<input aria-label="输入" />));
    const input = screen.getByLabelText('输入');
    input.focus();
    // This click bubbles to the frame as well, so the frame must tell a field from empty space by
    // the click's target.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
  });
});

describe('NavComponent right row', () => {
  it('a tap on the row calls onRightTap; a control inside the row takes its own tap', () => {
    const onRightTap = vi.fn();
    const inner = vi.fn();
    render(
      <NavComponent
        title="编辑案例"
        onBack={() => {}}
        onRightTap={onRightTap}
        rightRow={
          <>
            <span>草稿箱</span>
            <button type="button" onClick={inner}>
              预览
            </button>
          </>
        }
      />,
    );
    fireEvent.click(screen.getByText('草稿箱'));
    expect(onRightTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    expect(inner).toHaveBeenCalledTimes(1);
    // Still 1 from the tap on the text: the button lies inside the row, and its click must not
    // count as a tap on the row too.
    expect(onRightTap).toHaveBeenCalledTimes(1);
  });
});

describe('small buttons', () => {
  it('NoDataPage: the whole box is the touch surface, not only its text', () => {
    const onReload = vi.fn();
    render(<NoDataPage onReload={onReload} />);
    const box = screen.getByRole('button', { name: '暂无数据，点击重新加载' });
    // The text is the box's own content, so a tap anywhere on the box reaches it.
    expect(box.children).toHaveLength(0);
    fireEvent.click(box);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('ImageBtn and TextBtn hand true to their action; ImageBtn without a picture stays empty', () => {
    const onImage = vi.fn();
    const onText = vi.fn();
    render(
      <>
        <ImageBtn onTap={onImage} label="空" />
        <TextBtn text="侦破大厅" onTap={onText} />
      </>,
    );
    // With no picture to name it, the button is found by its `label`.
    const empty = screen.getByRole('button', { name: '空' });
    expect(empty.querySelector('img')).toBeNull();
    fireEvent.click(empty);
    fireEvent.click(screen.getByRole('button', { name: '侦破大厅' }));
    // The action gets the value true, not the click event.
    expect(onImage).toHaveBeenCalledWith(true);
    expect(onText).toHaveBeenCalledWith(true);
  });
});
