import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { argbToCss, textStyleCss, withOpacity, type TextStyle } from '../../toolkit';
import type { AboutSettings } from '../config/records';
import { openExternalLink } from '../links/externalLinks';
import { useAppConfig } from '../root/contexts';

function css(style: TextStyle | undefined): CSSProperties {
  return style === undefined ? {} : textStyleCss(style);
}

const gap = (height: number) => <div style={{ height: `${height}px`, flexShrink: 0 }} />;
const flexGap = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;
// An empty text still takes its line.
const line: CSSProperties = { margin: 0, minHeight: '1lh', maxWidth: '100%', overflowWrap: 'anywhere' };

/**
 * The builder and app versions, the app's name, the developer's name and the
 * button to the developer's page, at least as tall as the area it is shown
 * in: spare height goes one part above the button and four parts below the
 * description line.
 */
export function AboutPage({ settings }: { readonly settings: AboutSettings }) {
  const config = useAppConfig();
  const theme = useTheme();
  const text = theme.textTheme;
  const onBackground = theme.colorScheme.onBackground;
  const nameStyle = text.style('headlineMedium')?.withColor(onBackground);
  return (
    <Box
      data-about-page=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box', textAlign: 'center' }}
    >
      {gap(32)}
      <p style={{ ...line, ...css(text.style('labelSmall')) }}>{`VERSION ${config.builderVersion} / ${config.version}`}</p>
      {gap(24)}
      <h2 style={{ ...line, ...css(nameStyle) }}>{config.appName}</h2>
      {gap(4)}
      <p style={{ ...line, ...css(text.style('headlineSmall')) }}>{settings.developerName}</p>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        // Not awaited: an address that cannot be opened is reported through the guarded zone.
        onClick={() => void openExternalLink(settings.developerLink)}
        sx={{
          flexShrink: 0,
          textTransform: 'none',
          color: argbToCss(onBackground),
          border: `1px solid ${argbToCss(onBackground)}`,
          backgroundColor: argbToCss(withOpacity(onBackground, 0.25)),
          '&:hover': { border: `1px solid ${argbToCss(onBackground)}`, backgroundColor: argbToCss(withOpacity(onBackground, 0.25)) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <p style={{ ...line, ...css(text.style('bodyMedium')) }}>{''}</p>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
