/*
 * Renders each settings widget against a ThemeCubit and checks that a tap reaches the cubit's
 * state and comes back as the marked option. Before each test the in-memory store is installed and
 * then a new cubit is built, so a size or mode chosen in one test does not carry into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ThemeCubit } from '@/common/bloc/theme/theme_cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { FontSizeWidget } from '@/common/widgets/font_size_widget';
import { ThemeModeWidget } from '@/common/widgets/theme_mode_widget';

let cubit: ThemeCubit;

beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  cubit = new ThemeCubit({ primaryColor: StringExtension.hexToColor('#4B54EE') });
});

/**
 * Reads the first checked input of the whole document, so a test renders one widget at a time.
 * With nothing checked it throws instead of returning undefined.
 */
const checkedLabel = () => (document.querySelector('input:checked')?.closest('label') as HTMLElement).textContent;

describe('FontSizeWidget', () => {
  it('marks the current size and sets the size chosen', () => {
    render(<FontSizeWidget cubit={cubit} />);
    expect(screen.getByText('字体大小')).toBeInTheDocument();
    expect(checkedLabel()).toBe('中Aa');

    fireEvent.click(screen.getByText('大'));

    expect(cubit.state.fontSize).toBe(18);
    expect(checkedLabel()).toBe('大Aa');
  });
});

describe('ThemeModeWidget', () => {
  it('sets the mode chosen and lets the night cover the sun in the dark theme', () => {
    const { container } = render(<ThemeModeWidget cubit={cubit} />);
    // Looked up once and read again after the tap: the widget has to update this same element,
    // since a replaced one would leave the old "false" here.
    const picture = container.querySelector('[data-dark]') as HTMLElement;
    expect(checkedLabel()).toBe('日间模式');
    expect(picture.dataset.dark).toBe('false');

    fireEvent.click(screen.getByText('夜间模式'));

    expect(cubit.state.themeMode).toBe('dark');
    expect(picture.dataset.dark).toBe('true');
  });
});
