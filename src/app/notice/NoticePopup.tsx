/*
 * Draws a notice and tells its opener how the user left it, through the arguments of `dismiss`:
 * none for the close button, the link with 'confirmed' for the image, and null with 'abandoned'
 * for "Don’t show again". Storing the choice and following the link are left to the opener. Only
 * the first showing is tracked by a call; the taps just carry data attributes.
 */
import { useEffect } from 'react';
import { useAnalytics } from '../../core/analytics/use-analytics';
import type { ModalBodyProps } from '../../core/overlay';
import { Button, Column, HEADER_ICONS, Icon, Row, Text, sx, type StyleObject, serverImageAddress } from '../../design';
import type { PopupNotice } from '../../home';

/**
 * The notice's fields are props themselves, so an opener can spread a notice straight into the
 * component props.
 */
export type NoticePopupProps = PopupNotice & ModalBodyProps<unknown>;

/**
 * For the image, `minWidth` wins over `width`. In a 400px viewport `width` gives min(320, 360) =
 * 320px, and `minWidth` then widens the image to its container, up to 400 - 40 = 360px.
 */
const popupStyles = Object.freeze({
  body: { color: '#ffffff' },
  closeRow: { width: '100%', justifyContent: 'flex-end' },
  closeButton: { padding: '8px 0 8px 8px' },
  imageButton: { display: 'block', padding: 0, width: '100%' },
  image: {
    display: 'block',
    width: 'min(320px, 90vw)',
    minWidth: 'min(100%, calc(100vw - 40px))',
    maxWidth: '100%',
    objectFit: 'cover',
  },
  again: { opacity: 0.5, padding: '12px 16px' },
} satisfies Record<string, StyleObject>);

/** The start-up notice: close, the image that leads to its link, and "Don’t show again". */
export function NoticePopup({ title, status, popupImg, extra, dismiss }: NoticePopupProps) {
  const analytics = useAnalytics();

  useEffect(() => {
    analytics.track('이벤트_팝업_노출', { label: title });
    // Once per pop-up, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing `extra`, a null one and one without a link all end as null with 'confirmed', so the
  // opener can tell a tap on the image from a link to follow.
  return (
    <Column
      crossAxis="center"
      extraStyles={popupStyles.body}
      className={status === 'D1' ? 'admin' : undefined}
      data-notice-popup=""
    >
      <Row extraStyles={popupStyles.closeRow}>
        <Button
          aria-label="Close"
          extraStyles={popupStyles.closeButton}
          data-analytics-action="이벤트_팝업_닫기"
          data-analytics-label={title}
          data-analytics-type="X"
          onClick={() => void dismiss()}
        >
          <Icon icon={HEADER_ICONS.close} size="1.25x" />
        </Button>
      </Row>
      <Button
        aria-label={title || 'Open the notice'}
        extraStyles={popupStyles.imageButton}
        onClick={() => void dismiss(extra ? (extra.link ?? null) : null, 'confirmed')}
      >
        <img
          src={serverImageAddress(popupImg)}
          alt=""
          className={sx(popupStyles.image)}
          data-analytics-action="이벤트_팝업_터치"
          data-analytics-label={title}
        />
      </Button>
      <Button
        extraStyles={popupStyles.again}
        data-analytics-action="이벤트_팝업_닫기"
        data-analytics-label={title}
        data-analytics-type="다시 보지 않기"
        onClick={() => void dismiss(null, 'abandoned')}
      >
        <Text component="span" variant="link_M">
          Don’t show again
        </Text>
      </Button>
    </Column>
  );
}
