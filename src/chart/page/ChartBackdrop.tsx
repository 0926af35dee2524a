import { colors } from '../../design';

export const BACKDROP_HEIGHT = 680;

/** The picture behind the top of the page; its foot fades into the page colour of either scheme. */
export function ChartBackdrop({ image, name }: { image: string; name: string }) {
  return (
    <div
      aria-hidden="true"
      data-background={name}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: BACKDROP_HEIGHT,
        backgroundImage: `linear-gradient(to bottom, transparent 65%, ${colors.background}), url("${image}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'bottom center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
