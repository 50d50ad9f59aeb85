/*
 * Stands in for the phone camera in the browser. While active, the view opens a media stream and
 * plays it in a video element that it adds to its own box by hand. The shutter copies the current
 * frame when that stream runs and otherwise opens a file chooser, so both ways end in the same
 * photo shape with an object URL as its path.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CameraViewProps, CapturedPhoto } from './types';

export type { CameraHandle, CameraPermission, CameraViewProps, CapturedPhoto, PhotoOrientation } from './types';

/**
 * Browsers leave out `mediaDevices` on pages not served over a secure context, so its presence is
 * tested before use.
 */
const hasMediaDevices = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

/**
 * Loads the picture only to learn its pixel size; a file the browser cannot decode rejects.
 */
function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** Without a camera stream the shutter asks for a picture file instead, as a phone without a camera would. */
function chooseFile(): Promise<CapturedPhoto> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return reject(new Error('No picture chosen'));
      const path = URL.createObjectURL(file);
      pictureSize(path).then((size) => resolve({ path, ...size, orientation: 'up' }), reject);
    };
    // Closing the chooser fires no change event, so without this the promise would stay pending.
    input.oncancel = () => reject(new Error('No picture chosen'));
    input.click();
  });
}

/**
 * The canvas takes the stream's own pixel size, not the size on screen: a 1280 by 720 stream shown
 * in a 360 wide box still gives a 1280 by 720 JPEG.
 */
function grabFrame(video: HTMLVideoElement): Promise<CapturedPhoto> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error('The camera gave no picture'));
      resolve({ path: URL.createObjectURL(blob), width: canvas.width, height: canvas.height, orientation: 'up' });
    }, 'image/jpeg'),
  );
}

/**
 * The browser's camera through its media API when the page may use it; otherwise the view stays
 * dark and a photo is a picture file the traveller chooses.
 */
export function CameraView({ position, isActive, style, onError, ref }: CameraViewProps) {
  const host = useRef<View>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [streaming, setStreaming] = useState(false);

  // A change of `isActive`, `position` or `onError` stops the stream and opens a new one, so
  // `onError` should keep its identity between renders.
  useEffect(() => {
    if (!isActive || !hasMediaDevices()) return;
    let stream: MediaStream | undefined;
    let stopped = false;
    const facingMode = position === 'back' ? 'environment' : 'user';
    navigator.mediaDevices.getUserMedia({ video: { facingMode } }).then(
      (opened) => {
        stream = opened;
        // The view may have closed while the permission prompt was open; the late stream is
        // stopped here because the cleanup ran before there was one to stop.
        if (stopped) return opened.getTracks().forEach((track) => track.stop());
        const element = document.createElement('video');
        // Browsers let a muted, inline video start without a tap.
        element.muted = true;
        element.playsInline = true;
        element.srcObject = opened;
        Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover' });
        // On the web the ref of a `View` holds its DOM element, hence the cast.
        (host.current as unknown as HTMLElement | null)?.appendChild(element);
        void element.play();
        video.current = element;
        setStreaming(true);
      },
      (error: unknown) => {
        // Refused or missing: the file chooser stands in.
        if (!stopped) setStreaming(false);
        // A refusal or a missing camera is expected and stays silent; other errors reach the
        // caller.
        if (error instanceof Error && error.name !== 'NotAllowedError' && error.name !== 'NotFoundError') onError?.(error);
      },
    );
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
      video.current?.remove();
      video.current = null;
      setStreaming(false);
    };
  }, [isActive, position, onError]);

  // No dependency list: the handle is rebuilt on every render, so `takePhoto` sees the current
  // `streaming`.
  useImperativeHandle(ref, () => ({
    takePhoto: () => (streaming && video.current ? grabFrame(video.current) : chooseFile()),
  }));

  return <View ref={host} style={[styles.view, style]} testID="camera-view" />;
}

/** The browser asks for the camera itself; the page counts as allowed so the shutter can offer a file. */
export function useCameraPermission(): CameraPermission {
  return { hasPermission: true, requestPermission: async () => true };
}

const styles = StyleSheet.create({ view: { backgroundColor: '#000', overflow: 'hidden' } });
