import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ApiConstants } from '@/core/environment/ApiConstants';

import { imageAddress } from './imageAddress';

type SvgFit = 'contain' | 'cover' | 'fill';

interface SvgImageProps {
  /** A key of the image host or a full address; nothing draws an empty box. */
  image?: string;
  fit?: SvgFit;
  /** Tints every painted part of the picture. */
  color?: string;
  width?: number;
  height?: number;
  headers?: Readonly<Record<string, string>>;
  testID?: string;
}

const PRESERVE: Record<SvgFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

/** The network headers icon callers of the image host pass (`corsHeaders` of the build). */
export function imageHostHeaders(): Readonly<Record<string, string>> | undefined {
  return ApiConstants.instance.isFilled ? ApiConstants.instance.baseConstants.corsHeaders : undefined;
}

/**
 * The headers worth sending. The build's CORS entries are reply headers: a request carrying them
 * does nothing on a device, and in a browser it makes the image host refuse the preflight.
 */
function requestHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !/^access-control-/i.test(name)));
}

/** Paints every filled or stroked part in one colour, as a source-in tint would. */
export function tintSvg(xml: string, color: string | undefined): string {
  if (!color) return xml;
  return xml.replace(/\b(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`);
}

/** A vector picture from the network; a picture that fails to load draws nothing. */
export function SvgImage({ image, fit = 'contain', color, width, height, headers, testID }: SvgImageProps) {
  const address = image ? imageAddress(image) : undefined;
  const [loaded, setLoaded] = useState<{ address: string; xml: string } | undefined>(undefined);
  const headerKey = JSON.stringify(requestHeaders(headers));

  useEffect(() => {
    if (!address) return;
    let live = true;
    fetch(address, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((reply) => (reply.ok ? reply.text() : undefined))
      .then((xml) => {
        if (live && xml) setLoaded({ address, xml });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address, headerKey]);

  if (!address) return <View testID={testID ?? 'svg-image-empty'} />;
  const xml = loaded?.address === address ? loaded.xml : undefined;
  return (
    <View testID={testID ?? 'svg-image'} style={{ width, height }}>
      {xml ? (
        <SvgXml xml={tintSvg(xml, color)} width={width ?? '100%'} height={height ?? '100%'} preserveAspectRatio={PRESERVE[fit]} />
      ) : null}
    </View>
  );
}
