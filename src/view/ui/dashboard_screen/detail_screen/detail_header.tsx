/** The detail page's header: the wide picture under its shading, the poster, the texts and the buttons. */
import type { JSX } from 'react';
import type { ContentDetailCurrentContentData } from '../../../../core/model/bloc_model/dashboard_model/content_detail_model';
import { useThemeProvider } from '../../../../core/theme/theme_provider';
import { NetworkImage } from '../../../../toolkit/network_image';
import { CustomButton } from '../../../controls/custom_button';

const HEADER_HEIGHT = '60vh';
const INFO_TOP = '28vh';
const POSTER_HEIGHT = '30vh';
const POSTER_WIDTH = '40vw';
const BUTTON_WIDTH = '46vw';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface DetailHeaderProps {
  readonly current: ContentDetailCurrentContentData;
  /** Whether the "TRAILER" button is offered (movies only). */
  readonly showTrailer: boolean;
  readonly onWatchNow: () => void;
  readonly onTrailer: () => void;
}

export function DetailHeader(props: DetailHeaderProps): JSX.Element {
  const { current, showTrailer, onWatchNow, onTrailer } = props;
  const theme = useThemeProvider();
  const name = current.name ?? '';
  return (
    <section style={{ position: 'relative', height: HEADER_HEIGHT }}>
      <NetworkImage src={current.horizentolLogo} alt={name} width="100%" height={HEADER_HEIGHT} />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${theme.shadeColor}, ${theme.shadeColor}, ${theme.surfaceColor})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: INFO_TOP,
          left: 10,
          right: 10,
          display: 'flex',
          gap: 12,
        }}
      >
        <NetworkImage
          src={current.verticalLogo}
          alt={`${name} poster`}
          width={POSTER_WIDTH}
          height={POSTER_HEIGHT}
          radius={10}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, lineHeight: 1.25, ...twoLines }}>
            {name}
          </h1>
          <p style={{ margin: 0, fontSize: 14, ...twoLines }}>{current.categoryName ?? ''}</p>
          <CustomButton label="Watch Now" width={BUTTON_WIDTH} labelSize={18} onTap={onWatchNow} />
          {showTrailer && (
            <button
              type="button"
              onClick={onTrailer}
              style={{
                boxSizing: 'border-box',
                width: BUTTON_WIDTH,
                minHeight: 45,
                padding: '12px 16px',
                border: 'none',
                borderRadius: 50,
                background: theme.textColor,
                color: theme.surfaceColor,
                fontFamily: 'inherit',
                fontSize: 18,
                fontWeight: 500,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              TRAILER
            </button>
          )}
        </div>
      </div>
    </section>
  );
}
