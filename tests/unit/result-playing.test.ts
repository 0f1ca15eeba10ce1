import { describe, expect, it } from 'vitest';
import { ResultCtrl } from '../../src/guide/ResultCtrl';
import { installPlatform } from '../../src/platform';
import { createFakePlatform } from '../../src/platform/fake';

describe('the term playing on a result screen', () => {
  it('is the one tapped last, until its own clip ends', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const ctrl = new ResultCtrl(['em_n', 'anh_n']);
    expect(ctrl.playing.value).toBeUndefined();
    ctrl.play('em_n');
    expect(ctrl.playing.value).toBe('em_n');
    ctrl.play('anh_n');
    expect(ctrl.playing.value).toBe('anh_n');
    // The earlier clip ends while the later one still sounds, which stays shown.
    fake.endClips('em_n');
    expect(ctrl.playing.value).toBe('anh_n');
    fake.endClips('anh_n');
    expect(ctrl.playing.value).toBeUndefined();
    // Played again, the same term shows again, and a second tap on it keeps it shown until
    // the last play ends.
    ctrl.play('em_n');
    ctrl.play('em_n');
    expect(ctrl.playing.value).toBe('em_n');
    fake.endClips();
    expect(ctrl.playing.value).toBeUndefined();
    expect(fake.clipCalls).toEqual(['play em_n', 'play anh_n', 'play em_n', 'play em_n']);
  });
});
