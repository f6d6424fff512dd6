/**
 * The About screen: the version line, the app's name, the developer's name and a
 * button to the developer's page, in a column that fills at least the height below the
 * app bar (the flexible spaces share what is left over) and scrolls when it is taller.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useAppConfig } from '../../config/context';
import type { AboutConfig } from '../../config/model';
import type { TextRole } from '../../config/theme';
import { ActivityScaffold, roleTextCss } from '../../navigation';
import { argbToCss } from '../../toolkit/colour';
import { DeveloperPageButton } from './DeveloperPageButton';

export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityScaffold config={config}>
      <AboutBody config={config} />
    </ActivityScaffold>
  );
}

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;
const flex = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0px` }} />;
const centred: CSSProperties = {
  margin: 0,
  padding: '0 16px 16px',
  textAlign: 'center',
  lineHeight: 1.2,
};

function AboutBody({ config }: { config: AboutConfig }) {
  const appConfig = useAppConfig();
  const app = useTheme().app;
  const text = (role: TextRole) => roleTextCss(app, role, app.colourScheme.onSurface);
  return (
    <div
      data-about-body=""
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: config.backgroundImage ? argbToCss(0x73000000) : undefined,
      }}
    >
      <div
        className="about-scroll"
        style={{ height: '100%', overflowY: 'scroll', overflowX: 'hidden' }}
      >
        <style>{scrollbarCss}</style>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {gap(32)}
          <p style={{ margin: 0, lineHeight: 1.2, ...text('overline') }}>
            {'VERSION ' + appConfig.builderVersion + ' / ' + appConfig.appVersion}
          </p>
          {gap(24)}
          <h1 style={{ ...centred, ...text('headline4') }}>{appConfig.title}</h1>
          {gap(4)}
          <p style={{ ...centred, ...text('headline5') }}>{config.developerName}</p>
          {flex(1)}
          {gap(8)}
          <DeveloperPageButton url={config.developerPageUrl} />
          {gap(16)}
          <p style={{ margin: 0, lineHeight: 1.2, minHeight: '1.2em', ...text('bodyText2') }} />
          {gap(32)}
          {flex(3)}
          {flex(1)}
          {gap(8)}
          {gap(10)}
        </div>
      </div>
    </div>
  );
}

// The scroll bar stays visible, also where the platform would otherwise overlay and hide it.
const scrollbarCss = `
.about-scroll::-webkit-scrollbar { width: 4px; }
.about-scroll::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.4); border-radius: 2px; }
`;
