/*
 * Shows an invited reading's cover above a blurred filler text and lets the user accept it. The
 * key from the address selects the invitation query, and its reply decides between two paths: an
 * invitation enables the button, which passes key and invitation to the friend service, while a
 * reply without one makes the service show the server's words and go home. A failed request takes
 * neither path and leaves the button disabled.
 */
import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { Box, Button, Icon, Subpage, Text, colors, cx, spacing, strokeGlyph, type StyleObject } from '../../design';
import { SvgSnapshotView } from '../result/SvgSnapshotView';
import { HOME_PATH, invitationKey, logFlowFailure, type Invitation } from './friend-records';
import { FriendService } from './friend.service';

const LockGlyph = strokeGlyph('lock', <path d="M7 11V8a5 5 0 0 1 10 0v3M5.5 11h13v9h-13zM12 14.5v2.5" />);

// Filler behind the blur: it only suggests a hidden reading.
const FILLER = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.',
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim.',
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae.',
];

/**
 * The cover's square ratio reserves its room before the picture arrives, so the text below does
 * not jump. The footer is out of the flow, and footerSpace is the 112px block that lets the end of
 * the content scroll clear of it.
 */
const styles = {
  cover: { position: 'relative', width: '100%', aspectRatio: '1 / 1', backgroundColor: colors.surface1 },
  preview: { position: 'relative', minHeight: '400px', padding: `${spacing.spacing300} 20px`, overflow: 'hidden' },
  blurred: { filter: 'blur(3px)', display: 'flex', flexDirection: 'column', gap: spacing.spacing200 },
  veil: {
    position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center',
    background: `linear-gradient(to bottom, transparent, ${colors.background})`,
  },
  footer: {
    position: 'fixed', left: 0, right: 0, bottom: 0, display: 'flex',
    padding: `${spacing.spacing500} 20px calc(${spacing.spacing200} + var(--ion-safe-area-bottom, 0px))`,
    background: `linear-gradient(to bottom, transparent, ${colors.background} 40%)`,
  },
  footerSpace: { height: '112px' },
} satisfies Record<string, StyleObject>;

/** The key as the link carried it: the router leaves an encoded "/" in the segment. */
function keyOf(segment: string | undefined): string {
  try {
    // A segment "k%2F1" becomes "k/1", the key that the query and the acceptance both use.
    return decodeURIComponent(segment ?? '');
  } catch {
    // decodeURIComponent throws on a malformed escape, such as a lone "%"; the segment is then
    // used as it came, where a throw would break the render.
    return segment ?? '';
  }
}

/** "/friend/invitation/:key": the invited reading, locked until "See results" accepts it. */
export default function InvitationPage() {
  const key = keyOf(useParams<{ key?: string }>().key);
  const friendService = useInject(FriendService);
  const query = useQuery<Envelope<Invitation>>({ queryKey: invitationKey(key) });
  const envelope = query.data;
  // Turns a null into undefined, so the checks below meet one kind of absence.
  const invitation = envelope?.data ?? undefined;
  // Needs a reply that succeeded but held no invitation; while loading, or after a failed request,
  // this stays false.
  const refused = query.isSuccess && !invitation;
  // A refetch can bring a new envelope object and run the effect again; this flag keeps the
  // message to one showing per mounted page.
  const told = useRef(false);

  useEffect(() => {
    if (!refused || told.current) return;
    // Set before the call, not after it, so a second run during the message does not start
    // another.
    told.current = true;
    // The title goes first, then the message: a reply with the title "Invitation" and the message
    // "Expired" is passed on in that order.
    void friendService.refusedThenHome(envelope?.statusTitle, envelope?.statusMsg).catch(logFlowFailure('The refused invitation'));
  }, [refused, envelope, friendService]);

  const svg = invitation?.item?.svg;
  return (
    <Subpage title={invitation?.item?.title ?? ''} backButtonDefaultHref={HOME_PATH} data-invitation-page={key}>
      <Box extraStyles={styles.cover} data-invitation-cover="">
        {svg ? <SvgSnapshotView svg={svg} style={{ position: 'absolute', inset: 0 }} /> : null}
      </Box>
      <Box extraStyles={styles.preview} aria-hidden="true">
        <Box extraStyles={styles.blurred}>
          {FILLER.map((text) => (
            <Text key={text} variant="body_L">{text}</Text>
          ))}
        </Box>
        <Box extraStyles={styles.veil}>
          <Icon icon={LockGlyph} size="3x" color="gray3" />
        </Box>
      </Box>
      <div className={cx([styles.footerSpace])} />
      <div slot="fixed" className={cx([styles.footer])} data-invitation-footer="">
        <Button
          type="button"
          variant="primary"
          fullWidth
          disabled={!invitation}
          onClick={() => void friendService.acceptInvitation(key, invitation).catch(logFlowFailure('Accepting an invitation'))}
        >
          See results
        </Button>
      </div>
    </Subpage>
  );
}
