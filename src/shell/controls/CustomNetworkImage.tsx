/*
 * Shows a remote picture with a spinner in its place until the browser reports it loaded. The
 * image's load and error events feed one piece of state, and that state decides which of the two
 * elements is rendered or visible.
 */
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';

const SpinnerBox = styled('div')({
  width: 25,
  height: 25,
  margin: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * While loading, the picture is mounted but not displayed, since the element itself does the
 * fetching and fires the events.
 */
const Picture = styled('img', { shouldForwardProp: (prop) => prop !== 'fit' && prop !== 'loaded' })<{
  fit: CSSProperties['objectFit'];
  loaded: boolean;
}>(({ fit, loaded }) => ({ objectFit: fit, display: loaded ? 'block' : 'none', maxWidth: '100%' }));

/** An image from `url`; a spinner while it loads, and one that stays when it fails. */
export function CustomNetworkImage({
  url,
  fit = 'contain',
  alt = '',
  sx,
  className,
}: {
  url: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** The picture's own look (its size, say); the spinner keeps its square. */
  sx?: SxProps<Theme>;
  className?: string;
}) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A result counts only for the URL it was stored with. When the prop goes from a to b, the
  // stored "loaded" of a reads as "loading" in that same render, with no effect to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  return (
    <>
      {phase !== 'loaded' && (
        <SpinnerBox>
          <CustomCircularProgressIndicator size={25} />
        </SpinnerBox>
      )}
      {phase !== 'failed' && (
        <Picture
          src={url}
          alt={alt}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          fit={fit}
          loaded={phase === 'loaded'}
          sx={sx}
          className={className}
        />
      )}
    </>
  );
}
