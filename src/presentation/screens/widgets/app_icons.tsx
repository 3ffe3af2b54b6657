/*
 * Gives screens one component for drawing outline icons by a short string name. A frozen table
 * maps each name to a Heroicons component, and the type of permitted names is derived from that
 * table, so the two cannot drift apart. `AppIcon` looks the name up and passes on size, colour and
 * accessibility attributes.
 */
import type { ComponentType, CSSProperties, SVGProps } from 'react';
import ArrowDownIcon from '@heroicons/react/24/outline/ArrowDownIcon';
import ArrowDownOnSquareIcon from '@heroicons/react/24/outline/ArrowDownOnSquareIcon';
import ArrowLeftIcon from '@heroicons/react/24/outline/ArrowLeftIcon';
import ChatBubbleLeftEllipsisIcon from '@heroicons/react/24/outline/ChatBubbleLeftEllipsisIcon';
import CheckIcon from '@heroicons/react/24/outline/CheckIcon';
import ChevronDownIcon from '@heroicons/react/24/outline/ChevronDownIcon';
import DocumentMagnifyingGlassIcon from '@heroicons/react/24/outline/DocumentMagnifyingGlassIcon';
import ExclamationCircleIcon from '@heroicons/react/24/outline/ExclamationCircleIcon';
import ExclamationTriangleIcon from '@heroicons/react/24/outline/ExclamationTriangleIcon';
import EyeIcon from '@heroicons/react/24/outline/EyeIcon';
import FunnelIcon from '@heroicons/react/24/outline/FunnelIcon';
import InformationCircleIcon from '@heroicons/react/24/outline/InformationCircleIcon';
import MagnifyingGlassIcon from '@heroicons/react/24/outline/MagnifyingGlassIcon';
import NewspaperIcon from '@heroicons/react/24/outline/NewspaperIcon';
import PlusIcon from '@heroicons/react/24/outline/PlusIcon';
import QrCodeIcon from '@heroicons/react/24/outline/QrCodeIcon';
import UserCircleIcon from '@heroicons/react/24/outline/UserCircleIcon';
import UserPlusIcon from '@heroicons/react/24/outline/UserPlusIcon';
import XCircleIcon from '@heroicons/react/24/outline/XCircleIcon';
import XMarkIcon from '@heroicons/react/24/outline/XMarkIcon';

/**
 * The shape each table entry must have. `satisfies` checks the entries against it without widening
 * the keys to `string`, which would let any name through.
 */
type IconComponent = ComponentType<SVGProps<SVGSVGElement> & { title?: string }>;

/** The outline icons the screens name, under the names they use. */
export const outlineIcons = Object.freeze({
  'arrow-down': ArrowDownIcon,
  'arrow-left': ArrowLeftIcon,
  'chat-alt': ChatBubbleLeftEllipsisIcon,
  check: CheckIcon,
  'chevron-down': ChevronDownIcon,
  'document-search': DocumentMagnifyingGlassIcon,
  exclamation: ExclamationTriangleIcon,
  'exclamation-circle': ExclamationCircleIcon,
  eye: EyeIcon,
  filter: FunnelIcon,
  'information-circle': InformationCircleIcon,
  newspaper: NewspaperIcon,
  plus: PlusIcon,
  qrcode: QrCodeIcon,
  save: ArrowDownOnSquareIcon,
  search: MagnifyingGlassIcon,
  'user-add': UserPlusIcon,
  'user-circle': UserCircleIcon,
  x: XMarkIcon,
  'x-circle': XCircleIcon,
} satisfies Record<string, IconComponent>);

/**
 * A union of the table's keys: adding an entry permits a new name, and removing one turns its
 * remaining typed uses into compile errors.
 */
export type OutlineIconName = keyof typeof outlineIcons;

export interface AppIconProps {
  name: OutlineIconName;
  /** Width and height in CSS pixels. */
  size?: number;
  /** A CSS colour; the icon's strokes use it. */
  color?: string;
  /** Read out by screen readers; without it the icon is decoration. */
  label?: string;
  /**
   * Merged after the component's own styles, so it can override both `color` and `flexShrink`.
   */
  style?: CSSProperties;
  className?: string;
}

/** An icon of the outline set, drawn in `color` at `size`. */
export function AppIcon({ name, size = 24, color, label, style, className }: AppIconProps) {
  // The capital letter is required: JSX treats a lowercase tag as an HTML element, not as a
  // variable holding a component.
  const Icon = outlineIcons[name];
  // An empty `label` counts as none, so the icon is then hidden from screen readers. Without
  // `color` the strokes take the surrounding text's colour. `flexShrink: 0` keeps the icon from
  // being squeezed in a flex row.
  return (
    <Icon
      width={size}
      height={size}
      className={className}
      style={{ color, flexShrink: 0, ...style }}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
      focusable="false"
    />
  );
}
