/*
 * Covers the round avatar and the overlapping stack of them. The avatar tests follow a picture
 * from the choice of its source through loading, success or failure, then the tap that opens the
 * full-screen page. Image loads and errors are fired by hand, and navigation goes through the real
 * navigator with empty pages. Addresses that have loaded are remembered for the life of the
 * module, so a test that depends on a first load needs an address no earlier test has loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/navigator';
import { AvatarPhoto, type AvatarPhotoProps } from './avatar_photo';
import { AvatarStack } from './avatar_stack';

const url = 'https://pics.example.org/u/7.png';
/**
 * No source and clickable; each test overrides only what it is about.
 */
const base: AvatarPhotoProps = { imageURL: '', size: 55, clickable: true, title: 'Sara', iconColor: '#FFFFFF' };

const picture = (container: HTMLElement) => container.querySelector('img');

describe('AvatarPhoto', () => {
  // Configured before each test so that every one starts on `/home` with the full-screen route
  // known; the pages draw nothing because only the route and its arguments are checked.
  beforeEach(() => {
    nav.configure(
      ['/home', '/avatar_full'].map((name) => ({ name, page: () => null })),
      '/home',
    );
  });

  it.each([
    [
      'a picked file wins over a path and an address',
      { file: new File(['x'], 'me.png', { type: 'image/png' }), imagePath: '/local/me.png', imageURL: url },
      'data:image/png',
      'contain',
    ],
    ['a local path wins over an address', { imagePath: '/local/me.png', imageURL: url }, '/local/me.png', 'cover'],
    ['an address is loaded', { imageURL: url }, url, 'cover'],
  ])('%s', async (_case, sources, src, fit) => {
    const { container } = render(<AvatarPhoto {...base} {...sources} />);
    // A picked file is read asynchronously and shows the spinner first, so its image appears only
    // after a wait. The other two sources have theirs from the first render.
    await waitFor(() => expect(picture(container)).not.toBeNull());
    // Only part of the address is compared because the picked file's data address goes on with its
    // encoded content.
    expect(picture(container)!.getAttribute('src')).toContain(src);
    expect(picture(container)!.style.objectFit).toBe(fit);
  });

  it('with no source it shows the person icon', () => {
    render(<AvatarPhoto {...base} />);
    expect(screen.getByTestId('person-icon')).toBeInTheDocument();
  });

  it('a network picture shows the spinner while it loads, then the picture', () => {
    const { container } = render(<AvatarPhoto {...base} imageURL={url} />);
    expect(screen.getByTestId('avatar-spinner')).toBeInTheDocument();
    // The load event is sent by the test; until then the image is in the document at opacity 0,
    // under the spinner.
    fireEvent.load(picture(container)!);
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    expect(picture(container)!.style.opacity).toBe('1');
  });

  it('a picture this page has loaded before is drawn again with no spinner', () => {
    // An address of its own, so that the load fired below is what makes it known, not one from
    // another test.
    const again = 'https://pics.example.org/u/8.png';
    const first = render(<AvatarPhoto {...base} imageURL={again} />);
    fireEvent.load(picture(first.container)!);
    // Unmounting throws the component's state away, so only the module's set of loaded addresses
    // can spare the second avatar its spinner.
    first.unmount();
    const { container } = render(<AvatarPhoto {...base} imageURL={again} />);
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    expect(picture(container)!.style.opacity).toBe('1');
  });

  it.each([
    ['a broken network picture', { imageURL: url }],
    ['a broken local picture', { imagePath: '/local/gone.png' }],
  ])('%s falls back to the person icon in its colour', (_case, sources) => {
    const { container } = render(<AvatarPhoto {...base} iconColor="#2D3142" {...sources} />);
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(screen.getByTestId('person-icon')).toHaveAttribute('color', '#2D3142');
  });

  it.each([
    ['plain http to another host', 'http://pics.example.org/u/7.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('an address over %s is never loaded', (_case, address) => {
    const { container } = render(<AvatarPhoto {...base} imageURL={address} />);
    // The address is refused before any image element exists, so no request is made for it.
    expect(picture(container)).toBeNull();
    expect(screen.getByTestId('person-icon')).toBeInTheDocument();
  });

  it('a tap opens the full-screen page with the address, the circle’s own tag and the title', async () => {
    const { container } = render(<AvatarPhoto {...base} imageURL={url} tag="given" />);
    const circle = screen.getByRole('button', { name: 'Sara' });
    await userEvent.click(circle);
    expect(nav.currentRoute).toBe('/avatar_full');
    const args = nav.argumentOf('/avatar_full')!;
    expect(args).toMatchObject({ imageURL: url, title: 'Sara' });
    // The page must get the tag that is on the circle in the document, since the return flight
    // looks for that very avatar.
    expect(args.tag).toBe(container.querySelector('[data-avatar-tag]')!.getAttribute('data-avatar-tag'));
    // The `tag` prop is accepted but ignored in favour of a counter.
    expect(args.tag).not.toBe('given');
  });

  it('two avatars, and two builds of one, never share a tag', () => {
    const { container, rerender } = render(
      <>
        <AvatarPhoto {...base} tag="same" />
        <AvatarPhoto {...base} tag="same" />
      </>,
    );
    const tags = () =>
      [...container.querySelectorAll('[data-avatar-tag]')].map((e) => e.getAttribute('data-avatar-tag'));
    // Read before the rerender, which writes new tags onto the same elements.
    const first = tags();
    rerender(
      <>
        <AvatarPhoto {...base} tag="same" />
        <AvatarPhoto {...base} tag="same" />
      </>,
    );
    // Two avatars built twice must give four different tags, although all were passed the same
    // one.
    expect(new Set([...first, ...tags()]).size).toBe(4);
  });

  it.each([
    ['clickable without an address (the tap stops at the avatar)', { clickable: true, imageURL: '' }, false],
    ['not clickable (the tap reaches the part around it)', { clickable: false, imageURL: url }, true],
  ])('%s never opens the page', async (_case, props, reachesParent) => {
    // Tells apart the two ways of not opening the page. A clickable avatar stops the event before
    // it checks for an address, so the parent hears nothing; one that is not clickable has no
    // handler and lets the tap bubble.
    const parentTap = vi.fn();
    const { container } = render(
      <div role="presentation" onClick={parentTap}>
        <AvatarPhoto {...base} {...props} />
      </div>,
    );
    await userEvent.click(container.querySelector('[data-avatar-tag]')!);
    expect(nav.currentRoute).toBe('/home');
    expect(parentTap).toHaveBeenCalledTimes(reachesParent ? 1 : 0);
  });
});

describe('AvatarStack', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.example.org/${i}.png`);

  // At most five pictures are drawn, and the text in these rows is the total less five, not less
  // the number drawn: two addresses of nine participants give 4+.
  it.each([
    [7, 7, 5, '2+'],
    [8, 8, 5, '3+'],
    [3, 3, 3, null],
    [5, 5, 5, null],
    [2, 9, 2, '4+'],
    [0, 0, 0, null],
  ])('%i addresses of %i participants draw %i pictures and the text %s', (n, total, drawn, more) => {
    render(<AvatarStack imageURLs={urls(n)} totalCount={total} />);
    const stack = screen.getByTestId('avatar-stack');
    expect(stack.querySelectorAll('[data-avatar-tag]')).toHaveLength(drawn);
    // One step of 20px per picture plus one more: five pictures make 120px, and an empty stack
    // still measures 20px.
    expect(stack.style.width).toBe(`${20 * (drawn + 1)}px`);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(stack.parentElement).toHaveTextContent(/^$/);
  });

  it('its pictures do not open full screen', () => {
    render(<AvatarStack imageURLs={urls(2)} totalCount={2} />);
    // An avatar takes the button role only when clickable, so finding none shows that the stack's
    // pictures take no taps.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
