/*
 * Shows a result's SVG markup inline and gives the parent a handle that turns the displayed
 * picture into an image data URL. The markup is sanitized, written into the box as HTML and then
 * stretched by an effect. The handle reads that same DOM element, so a snapshot takes its
 * proportions from the picture as laid out.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Box, useSanitizer, type BoxProps } from '../../design';
import { SNAPSHOT_TYPE, SNAPSHOT_WIDTH, svgToDataURL } from './svg-snapshot';

export interface SvgSnapshotHandle {
  toDataURL(type?: string, width?: number): Promise<string | undefined>;
}

export interface SvgSnapshotViewProps extends Omit<BoxProps, 'ref' | 'children'> {
  svg?: string;
  ref?: Ref<SvgSnapshotHandle>;
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' } as const;

/** The server's result picture, which can also be drawn into a JPEG for sharing. */
export function SvgSnapshotView({ svg, ref, style, ...box }: SvgSnapshotViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const sanitizer = useSanitizer();
  // Stays empty until both the markup and the sanitizer exist, so unsanitized SVG is not written
  // into the box meanwhile.
  const markup = useMemo(() => (svg && sanitizer ? sanitizer.sanitizeSvg(svg) : ''), [svg, sanitizer]);

  // New markup replaces the svg element along with these attributes, so they are set again after
  // each change.
  useEffect(() => {
    const picture = element.current?.querySelector('svg');
    if (!picture) return;
    picture.setAttribute('width', '100%');
    picture.setAttribute('height', '100%');
  }, [markup]);

  // The empty dependency list works because the element is looked up when toDataURL is called, not
  // when the handle is made.
  useImperativeHandle(
    ref,
    () => ({ toDataURL: (type = SNAPSHOT_TYPE, width = SNAPSHOT_WIDTH) => svgToDataURL(element.current, type, width) }),
    [],
  );

  return (
    <Box {...box} ref={element} style={{ ...centred, ...style }} dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
