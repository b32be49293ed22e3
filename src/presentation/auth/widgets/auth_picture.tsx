/** A decorative picture of the sign-in pages, fitted into the space above the panel. */
export function AuthPicture({ src, maxHeight = '100%' }: { src: string; maxHeight?: number | string }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ display: 'block', maxWidth: '100%', maxHeight, minHeight: 0, objectFit: 'contain' }}
    />
  );
}
