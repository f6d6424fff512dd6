import { describe, expect, it } from 'vitest';
import { PlatformError, type ScreenSizeChannel } from '../../platform/types';
import { queryScreenSize } from './screenSize';

const logical = () => ({ width: 412, height: 915 });

function channel(answers: Record<'getHeight' | 'getWidth', number | Error>) {
  const asked: string[] = [];
  const screen: ScreenSizeChannel = {
    invoke(method) {
      asked.push(method);
      const answer = answers[method];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { screen, asked };
}

describe('queryScreenSize', () => {
  it('asks for the height, then the width', async () => {
    const { screen, asked } = channel({ getHeight: 2340, getWidth: 1080 });
    await expect(queryScreenSize(screen, logical)).resolves.toEqual({ width: 1080, height: 2340 });
    expect(asked).toEqual(['getHeight', 'getWidth']);
  });

  it.each([
    ['the height', { getHeight: new PlatformError('no native side'), getWidth: 1080 }],
    ['the width', { getHeight: 2340, getWidth: new PlatformError('no native side') }],
  ])('uses the logical window size when %s cannot be had', async (_name, answers) => {
    await expect(queryScreenSize(channel(answers).screen, logical)).resolves.toEqual(logical());
  });

  it('lets any other failure through', async () => {
    const { screen } = channel({ getHeight: new TypeError('bug'), getWidth: 1080 });
    await expect(queryScreenSize(screen, logical)).rejects.toThrow('bug');
  });
});
