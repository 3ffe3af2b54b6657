/** The least width and height a finger reliably hits, in CSS px. */
export const MIN_HIT_SIZE = 44;

/**
 * The style every small tappable control takes: what a tap reaches grows to at least
 * 44 × 44 px, centred on the control, while the control keeps its drawn size and the layout
 * does not move. An invisible box is laid over the control (`::after`, absolutely positioned,
 * reaching out by whatever the control lacks on each side); a tap on it is a tap on the control.
 *
 * Where two controls stand closer than 44 px their boxes overlap and the later one takes the
 * overlap; their pictures are raised above every such box, so a tap on what a control draws
 * always reaches that control. The inset is the same on all four sides, so it reads alike in a
 * right-to-left page.
 */
export const hitArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc(50% - ${MIN_HIT_SIZE / 2}px))`,
  },
  '& > img, & > svg': { position: 'relative', zIndex: 1 },
} as const;
