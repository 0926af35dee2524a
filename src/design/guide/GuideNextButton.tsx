/*
 * Draws a small primary button, passing other props through.
 */
import { Button, type ButtonProps } from '../button/Button';

export function GuideNextButton(props: Omit<ButtonProps, 'variant' | 'size'>) {
  return <Button variant="primary" size="small" {...props} />;
}
