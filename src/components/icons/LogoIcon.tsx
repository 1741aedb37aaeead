import type { IconProps } from './IconProps';
import { Wordmark } from './Wordmark';

export function LogoIcon(props: IconProps) {
  return <Wordmark {...props} />;
}
