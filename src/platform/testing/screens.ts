import { within, type RenderResult } from '@testing-library/react-native';

/** Queries limited to the page on top of the stack (pages below stay mounted). */
export function topScreen(screen: RenderResult) {
  const pages = screen.getAllByTestId(/^screen:/);
  const top = pages[pages.length - 1];
  if (!top) throw new Error('no screen is shown');
  return Object.assign(within(top), { route: String(top.props.testID).slice('screen:'.length) });
}
