/*
 * Renders the case page with a stage whose case carries a url and checks which addresses end up in
 * an iframe and which give way to the refusal notice. The address check is not mocked, so each row
 * passes through it as it does on the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivateStageModel } from '../../model/activate_stage_model';
import { UserModel } from '../../model/user_model';
import StageCasePageView from './StageCasePageView';

afterEach(cleanup);

const member = UserModel.fromJson({ id: 1, username: '夜行侦探' });
/**
 * The page tries content before url, so a case given content here would never reach the frame
 * branch.
 */
const stageWith = (url: string) => ActivateStageModel.fromJson({ id: 701, chances: 3, case: { id: 9, title: '钟楼', url } });

describe("a case stage's web body", () => {
  it.each([
    ['https is framed', 'https://events.example/clock.html', true],
    ['http on this device is framed', 'http://127.0.0.1:4173/media/events/clock.html', true],
    ['plain http elsewhere is refused, as on the case page', 'http://events.example/clock.html', false],
    ['another scheme is refused', 'javascript:alert(1)', false],
  ])('%s', (_what, url, framed) => {
    render(<StageCasePageView stage={stageWith(url)} talk={false} member={member} result={null} />);
    if (framed) {
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(url);
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe('该链接无法在应用内打开');
    }
  });
});
