/*
 * Renders the settings panel with a mocked onClose, works it through its buttons and slider, and
 * checks the record handed back. Elements are found by their Persian labels, so a changed
 * translation breaks these lookups. The cases cover an untouched record, sections that come and
 * go, the text form of a size, and which taps close the panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SettingsData } from '../../helper/models/settings_data';
import { PlaySettingsPage, type PlaySettingsPageProps } from './play_settings_page';

/**
 * The default qualities include a dubbed one, so the play mode buttons are present unless a test
 * overrides them; overrides are spread last and win.
 */
function open(overrides: Partial<PlaySettingsPageProps> = {}) {
  // The mock does not unmount the panel, so a test can still query it after closing.
  const onClose = vi.fn<(record: SettingsData) => void>();
  render(
    <PlaySettingsPage
      qualities={['1080 Subtitle', '720 Dubbed']}
      sizeSubtitle="28.96"
      subtitle="persian"
      colorSubtitle="#fff"
      bgSubtitle="none"
      type="subtitle"
      quality="1"
      onClose={onClose}
      {...overrides}
    />,
  );
  const closeWithBack = () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
  return { onClose, closeWithBack };
}

describe('PlaySettingsPage', () => {
  // This matcher treats an undefined property like an absent one, so the flag line also holds for
  // a record without that key.
  it('closed without a change hands back what it was given, the quality code unchanged and no flag', () => {
    const { onClose, closeWithBack } = open();
    closeWithBack();
    expect(onClose).toHaveBeenCalledWith({
      size_subtitle: '28.96',
      color_subtitle: '#fff',
      bg_subtitle: 'none',
      subtitle: 'persian',
      quality: '1',
      type: 'subtitle',
      flag: undefined,
    });
  });

  // Colours are matched as text: '#fff' and the table's '#ffffff' are the same white, yet the
  // white button stays unpressed.
  it('offers no play mode without a dubbed stream, and selects no colour for "#fff"', () => {
    open({ qualities: ['1080 Subtitle', '720 Subtitle'] });
    expect(screen.queryByText('نحوه پخش')).toBeNull();
    expect(screen.queryByRole('button', { name: 'دوبله' })).toBeNull();
    expect(screen.getByRole('button', { name: 'سفید' }).getAttribute('aria-pressed')).toBe('false');
  });

  // Yellow is picked before the subtitles are turned off, so finding it pressed afterwards shows
  // that hiding a section leaves its value in the record.
  it('hides the subtitle sections without subtitles and keeps the earlier choices when they come back', () => {
    const { onClose, closeWithBack } = open();
    fireEvent.click(screen.getByRole('button', { name: 'زرد' }));
    fireEvent.click(screen.getByRole('button', { name: 'بدون زیرنویس' }));
    expect(screen.queryByText('سایز زیرنویس')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'فارسی' }));
    expect(screen.getByRole('button', { name: 'زرد' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'دوبله' }));
    closeWithBack();
    expect(onClose.mock.calls[0]?.[0]).toMatchObject({ color_subtitle: '#FFFF00', subtitle: 'persian', type: 'dubled' });
  });

  // '45.0' matches the table's '45' at stop 3. The slider moves to 4 and back because React
  // reports no change for a value already set.
  it('writes the size of the chosen stop as a real number\u2019s text', () => {
    const { onClose, closeWithBack } = open({ sizeSubtitle: '45.0' });
    const slider = screen.getByRole('slider', { name: 'سایز زیرنویس' });
    expect((slider as HTMLInputElement).value).toBe('3');
    fireEvent.change(slider, { target: { value: '4' } });
    fireEvent.change(slider, { target: { value: '3' } });
    closeWithBack();
    expect(onClose.mock.calls[0]?.[0].size_subtitle).toBe('45.0');
  });

  // The heading lies inside the panel but counts as outside the options: its click bubbles up to
  // the overlay.
  it('closes on a tap outside the options, not on an option', () => {
    const { onClose } = open();
    fireEvent.click(screen.getByRole('button', { name: 'زرد' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('زبان زیرنویس'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
