import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { APP_CREDITS } from '@/app/utils/common_messages';
import { AssetPicture, preloadPictures } from './asset_picture';
import { hitArea } from './hit_area';

/** One icon of the contact bar: what it is called, its picture and what a tap opens. */
export interface ContactAction {
  readonly label: string;
  readonly picture: string;
  readonly open: () => Promise<unknown>;
}

/** What the four icons of the bar open. */
export interface ContactOpeners {
  readonly telegram: () => Promise<unknown>;
  readonly map: () => Promise<unknown>;
  readonly call: () => Promise<unknown>;
  readonly email: () => Promise<unknown>;
}

const PICTURES = {
  telegram: 'assets/icons/telegram.svg',
  map: 'assets/icons/map.svg',
  call: 'assets/icons/phone.svg',
  email: 'assets/icons/email.svg',
} as const;

/** The bar's four icons, in their order: Telegram, map, phone, e-mail. */
export function contactActions(open: ContactOpeners): readonly ContactAction[] {
  return [
    { label: 'کانال تلگرام', picture: PICTURES.telegram, open: open.telegram },
    { label: 'نقشه', picture: PICTURES.map, open: open.map },
    { label: 'تماس با پشتیبانی', picture: PICTURES.call, open: open.call },
    { label: 'ایمیل پشتیبانی', picture: PICTURES.email, open: open.email },
  ];
}

/** Fetches the bar's icons before the screen that shows them is built. */
export function preloadContactPictures(): void {
  preloadPictures(Object.values(PICTURES));
}

const GREY = argb(0xff9b9b9b);

/**
 * The foot of the sign-in and sign-up screens: the rights line over a row of contact icons.
 * Sign-in draws the line in the swatch colour on up to two lines; `rightsLine="notice"` (sign-up)
 * draws it on one line in small bold grey.
 */
export function ContactBar({
  contacts,
  rightsLine = 'credits',
}: {
  contacts: readonly ContactAction[];
  rightsLine?: 'credits' | 'notice';
}) {
  const notice = rightsLine === 'notice';
  return (
    <Box
      component="footer"
      sx={{
        minHeight: 70,
        marginTop: '8px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="p"
        dir="rtl"
        sx={{
          ...appTextStyles.bodySmall,
          color: notice ? GREY : argb(appSwatchArgb[600]),
          fontWeight: notice ? 700 : undefined,
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: notice ? 1 : 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {APP_CREDITS}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        {contacts.map((contact) => (
          <IconButton
            key={contact.picture}
            aria-label={contact.label}
            sx={hitArea}
            onClick={() => {
              // A link nothing can open is passed over, as on the phone.
              contact.open().catch(() => false);
            }}
          >
            <AssetPicture path={contact.picture} width={28} height={28} />
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}
