/*
 * Shows the sample images in a centred slider inside a translucent modal. It only reads its props,
 * and closing returns no data, just the 'close' role.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ModalBodyProps } from '../../core/overlay';
import { RatioImage, Subpage, cx, type StyleObject, serverImageAddress } from '../../design';
import './premium-preview.css';

export interface PremiumPreviewModalProps extends ModalBodyProps {
  samples: readonly string[];
  initialSlide?: number;
}

const styles = {
  slider: { height: '100%', display: 'flex', alignItems: 'center' },
} satisfies Record<string, StyleObject>;

// Inline, so it wins over the slider's own full-width slides.
const SLIDE_SIZE = { width: 'min(80vw, 40vh)' };

/** The sample pages full screen, from the one tapped on. */
export default function PremiumPreviewModal({ samples, initialSlide = 0, dismiss }: PremiumPreviewModalProps) {
  // With "auto" the slider takes each slide's width from its own style: the smaller of 80vw and
  // 40vh, so 312px on a 390 by 844 screen and 320px on a 1000 by 800 one. `initialSlide` counts
  // from 0, while the alt texts count from 1.
  return (
    <Subpage modal translucent dismiss={() => dismiss(undefined, 'close')}>
      <div className={cx([styles.slider])} data-premium-preview="">
        <Swiper centeredSlides spaceBetween={16} slidesPerView="auto" initialSlide={initialSlide}>
          {samples.map((sample, index) => (
            <SwiperSlide key={index} style={SLIDE_SIZE} data-sample-index={index}>
              <RatioImage ratio="140:292" radius="small" src={serverImageAddress(sample)} alt={`Sample ${index + 1}`} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </Subpage>
  );
}
