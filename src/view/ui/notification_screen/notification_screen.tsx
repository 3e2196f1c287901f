/** The notices page: a fixed list of sample notices; nothing is loaded. */
import type { JSX } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import { assetUrl } from '../../../core/constant/app_images';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { TitledPage } from '../../controls/titled_page';

const NOTICE_COUNT = 10;
const NOTICE_TITLE =
  'New titles have arrived in Tavrello Digital. Have a look at what is new this week!';
const NOTICE_TIME = 'Just now';

/** The notices page, pushed over the current page. */
export function notificationRoute(): PageRoute {
  return { name: 'NotificationScreen', build: () => <NotificationScreen /> };
}

export function NotificationScreen(): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return (
    <TitledPage
      title="Notification"
      onBack={() => navigator.maybePop()}
      background={theme.backgroundColor}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 15px' }}>
        {Array.from({ length: NOTICE_COUNT }, (_, index) => (
          <li
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: '10px 0',
              padding: 10,
              borderRadius: 11,
              background: `color-mix(in srgb, ${theme.textColor} 20%, transparent)`,
            }}
          >
            <img
              src={assetUrl(AppIcons.logo)}
              alt=""
              width={40}
              height={40}
              draggable={false}
              style={{ flex: 'none' }}
            />
            <div style={{ flex: 1, minWidth: 0, marginLeft: 15 }}>
              <p
                style={{
                  margin: 0,
                  fontSize: 16,
                  lineHeight: '20px',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {NOTICE_TITLE}
              </p>
              <p style={{ margin: '4px 0 0', fontSize: 12 }}>{NOTICE_TIME}</p>
            </div>
            <AssetIcon src={AppIcons.menuDots} width={20} height={20} color="#ffffff" />
          </li>
        ))}
      </ul>
    </TitledPage>
  );
}
