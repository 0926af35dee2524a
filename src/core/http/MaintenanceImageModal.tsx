import type { CSSProperties } from 'react';

export interface MaintenanceImageModalProps {
  image?: string;
  modal?: boolean;
  dismiss?: (data?: unknown, role?: string) => void;
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
};

const imageStyle: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  minWidth: 'min(320px, 90vw)',
  objectFit: 'cover',
};

/** What the picture says, for whoever cannot see it. */
export const MAINTENANCE_IMAGE_TEXT = 'The service is under maintenance. Please try again later.';

/** The maintenance notice the HTTP backend shows on the first status-600 reply. */
export function MaintenanceImageModal({ image }: MaintenanceImageModalProps) {
  return (
    <div style={columnStyle} data-maintenance-modal="">
      <img src={image || undefined} alt={MAINTENANCE_IMAGE_TEXT} style={imageStyle} />
    </div>
  );
}
