import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import rendererAsset from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

import type { AnimationSource, VectorAnimationProps } from './types';

// The player draws with a WebAssembly renderer. It is bundled as an asset of the web export, so
// the app serves it itself; the library's default address is a public CDN.
const RENDERER_URL = Asset.fromModule(rendererAsset).uri;
setWasmUrl(RENDERER_URL);

let rendererServed: Promise<boolean> | undefined;

// When the renderer fails to load, the library quietly tries a public CDN instead. Mounting the
// player only once the app's own copy answers keeps the browser from ever asking one; a failed
// check is tried again by the next player.
function checkRendererServed(): Promise<boolean> {
  rendererServed ??= fetch(RENDERER_URL, { method: 'HEAD' })
    .then(
      (response) => response.ok,
      () => false,
    )
    .then((ok) => {
      if (!ok) rendererServed = undefined;
      return ok;
    });
  return rendererServed;
}

const addressOf = (source: AnimationSource) => ('uri' in source && typeof source.uri === 'string' ? source.uri : null);

/** The browser's player of a vector animation of any box shape, bundled or remote. */
export function DotLottiePlayer({ source, playing, loop, fit = 'contain', style, testID }: VectorAnimationProps) {
  const [rendererReady, setRendererReady] = useState(false);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const address = addressOf(source);

  useEffect(() => {
    let live = true;
    checkRendererServed().then((ok) => {
      if (live) setRendererReady(ok);
    });
    return () => {
      live = false;
    };
  }, []);

  const follow = useEffectEvent((instance: DotLottie) => {
    if (!instance.isLoaded) return;
    if (playing) instance.play();
    else instance.pause();
  });

  useEffect(() => {
    if (!player) return;
    // A file that loads after `playing` changed starts in the state it was created with.
    const onLoad = () => follow(player);
    player.addEventListener('load', onLoad);
    return () => player.removeEventListener('load', onLoad);
  }, [player]);

  useEffect(() => {
    if (player) follow(player);
  }, [player, playing]);

  const drawable = address === null || address !== '';
  return (
    <View style={style} testID={testID}>
      {rendererReady && drawable ? (
        <DotLottieReact
          {...(address === null ? { data: source } : { src: address })}
          loop={loop}
          autoplay={playing}
          layout={{ fit, align: [0.5, 0.5] }}
          dotLottieRefCallback={setPlayer}
        />
      ) : null}
    </View>
  );
}
