/** The cashback page: a coming-soon notice. */
import type { JSX } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetPicture } from '../../controls/asset_picture';
import { TitledPage } from '../../controls/titled_page';

/** The cashback page, pushed over the current page. */
export function cashBackRoute(): PageRoute {
  return { name: 'CashBackScreen', build: () => <CashBackScreen /> };
}

const FADED_LINE = { margin: 0, color: 'rgba(255, 255, 255, 0.4)', fontSize: 10 } as const;

export function CashBackScreen(): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  return (
    <TitledPage
      title="Cashback"
      onBack={() => navigator.maybePop()}
      background={theme.backgroundColor}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.surfaceColor,
        backgroundImage: `url("${assetUrl(AppImages.authBgImage)}")`,
        backgroundSize: '100% 100%',
        textAlign: 'center',
      }}
    >
      <AssetPicture
        path={AppImages.comingSoon}
        alt="Coming soon"
        width={110}
        height={110}
        style={{ marginRight: 20 }}
      />
      <h2 style={{ margin: 0, color: '#ffffff', fontSize: 25, fontWeight: 700 }}>COMING SOON</h2>
      <hr
        style={{
          alignSelf: 'stretch',
          margin: '25px 0 10px',
          border: 'none',
          height: 2,
          background: 'rgba(255, 255, 255, 0.2)',
        }}
      />
      <p style={FADED_LINE}>We are preparing something amazing &amp;</p>
      <p style={FADED_LINE}>exciting surprise for our subscribers</p>
    </TitledPage>
  );
}
