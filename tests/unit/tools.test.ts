import { afterEach, describe, expect, it } from 'vitest';
import { needTools } from '../../scripts/tools';

const path = process.env.PATH;
afterEach(() => {
  process.env.PATH = path;
});

describe('the asset generators’ tool check', () => {
  it('names every missing tool and the one command that installs them', () => {
    process.env.PATH = '/nonexistent';
    expect(() => needTools('espeak-ng', 'sox', 'lame')).toThrow(
      'Missing espeak-ng, sox, lame: install with apt-get install -y espeak-ng sox lame',
    );
  });
});
