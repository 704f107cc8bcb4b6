import { useState, type CSSProperties } from 'react';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';

/** An image from `url`; a spinner while it loads, and one that stays when it fails. */
export function CustomNetworkImage({
  url,
  fit = 'contain',
  alt = '',
  style,
}: {
  url: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = state.url === url ? state.phase : 'loading';
  return (
    <>
      {phase !== 'loaded' && (
        <div
          style={{
            width: 25,
            height: 25,
            margin: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomCircularProgressIndicator size={25} />
        </div>
      )}
      {phase !== 'failed' && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            objectFit: fit,
            display: phase === 'loaded' ? 'block' : 'none',
            maxWidth: '100%',
            ...style,
          }}
        />
      )}
    </>
  );
}
