/** A titled page on the theme's background whose back arrow leaves it. */
import type { JSX } from 'react';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { TitledPage, type TitledPageProps } from './titled_page';

export type BackTitledPageProps = Omit<TitledPageProps, 'onBack' | 'background'>;

export function BackTitledPage(props: BackTitledPageProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <TitledPage
      {...props}
      onBack={() => navigator.maybePop()}
      background="var(--background-color)"
    />
  );
}
