/*
 * Puts the teller's picture and name on one line with the reading's like and view counts.
 */
import { Avatar, Row, Text, serverImageAddress } from '../../design';
import type { Guardian } from './guardian';
import { LikesAndViews } from './LikesAndViews';

export interface ReadingAuthorLineProps {
  author?: Guardian | null;
  likes?: number;
  views?: number;
}

/** The fortune teller and the reading's counts. */
export function ReadingAuthorLine({ author, likes, views }: ReadingAuthorLineProps) {
  // `teller` wins over `name`, which steps in only when teller is null or undefined; an empty
  // teller stays empty. Without an author the line still appears with its counts.
  return (
    <Row gutter crossAxis="center" spacing="150" textColor="gray3" data-reading-author="">
      <Avatar src={serverImageAddress(author?.image)} alt="" />
      <Text variant="label_M">{author?.teller ?? author?.name ?? ''}</Text>
      <LikesAndViews likes={likes} views={views} />
    </Row>
  );
}
