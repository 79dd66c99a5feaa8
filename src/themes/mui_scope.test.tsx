import { describe, expect, it } from 'vitest';
import { darkTheme } from './dark_theme';
import { SNACK_ERROR_COLOR } from '../mixins/snack_mixin';

describe('MuiScope', () => {
  it("keeps the messenger's error colour the theme's", () => {
    expect(SNACK_ERROR_COLOR).toBe(darkTheme.palette.error.main);
  });
});
