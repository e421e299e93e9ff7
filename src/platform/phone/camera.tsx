/*
 * Renders a camera screen over the browser's media devices and hands its photos to the caller as
 * local file paths. A change of facing stops the running stream and opens another through
 * openCamera; the stream goes into state and from there into the video element. A capture goes
 * through takePhoto and addLocalFile, and the path joins a list that the Left, Right and capture
 * reports all carry. That list lives in a ref, so it survives camera flips and lasts until the
 * screen unmounts.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { addLocalFile, type LocalFile } from './localFiles';

export type CameraButton = 'left' | 'right' | 'capture';

export interface CameraReport {
    type: CameraButton;
    /** Every photo taken so far, the newest last. */
    captureImages: Array<{ uri: string }>;
}

export interface CameraScreenProps {
    actions: { leftButtonText: string; rightButtonText: string };
    flashImages: { on: ImageSourcePropType; off: ImageSourcePropType; auto: ImageSourcePropType };
    cameraFlipImage: ImageSourcePropType;
    captureButtonImage: ImageSourcePropType;
    onBottomButtonPressed: (report: CameraReport) => void;
}

/**
 * The order is the order in which presses on the flash button step through the modes.
 */
const FLASH_MODES = [ 'auto', 'on', 'off' ] as const;

type FlashMode = typeof FLASH_MODES[number];

/**
 * jsdom puts its own name in the user agent; the fallback to an empty string covers a runtime
 * without a navigator.
 */
const isJsdom = () => /jsdom/i.test(globalThis.navigator?.userAgent ?? '');

/** A camera the page can reach, or none (no device, refused, or no browser at all). */
function openCamera(facingMode: 'user' | 'environment'): Promise<MediaStream | undefined> {
    const devices = globalThis.navigator?.mediaDevices;

    // Browsers leave out mediaDevices on pages that are not a secure context, hence the check
    // before the call.
    if (!devices?.getUserMedia || isJsdom()) {
        return Promise.resolve(undefined);
    }

    // A refusal or a missing device becomes undefined here, so the caller handles one outcome and
    // needs no catch.
    return devices.getUserMedia({ audio: false, video: { facingMode } }).catch(() => undefined);
}

/** A still of the video; without a picture, a stand-in photo so that the road on from here still runs. */
async function takePhoto(video: HTMLVideoElement | null, count: number): Promise<LocalFile> {
    const name = `photo-${count}.jpg`;

    if (!isJsdom() && typeof document !== 'undefined') {
        const canvas = document.createElement('canvas');
        // videoWidth is 0, not undefined, until the video's metadata has loaded, so || is needed
        // where ?? would give an empty canvas. Without a picture the still is 320 by 240.
        const width = video?.videoWidth || 320;
        const height = video?.videoHeight || 240;
        const context = canvas.getContext('2d');

        // Setting a canvas's size clears it and resets its drawing state, so this has to come
        // before any drawing.
        canvas.width = width;
        canvas.height = height;
        if (context) {
            if (video && video.videoWidth) {
                context.drawImage(video, 0, 0, width, height);
            } else {
                context.fillStyle = '#3B4252';
                context.fillRect(0, 0, width, height);
                context.fillStyle = '#ECEFF4';
                context.font = '20px sans-serif';
                context.fillText(`photo ${count}`, 20, height / 2);
            }
            // toBlob passes null when it can't encode the image; the code then falls through to
            // the text blob below.
            const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.85));

            if (blob) {
                return { name, type: 'image/jpeg', data: blob };
            }
        }
    }

    // Reached under jsdom, without a document, without a 2D context or after a null blob. Name and
    // type match those of a drawn photo, so callers need no special case.
    return { name, type: 'image/jpeg', data: new Blob([ `stand-in photo ${count}` ], { type: 'image/jpeg' }) };
}

/** The in-app camera: a live picture, flash and camera switches, and Cancel, capture and Done below. */
export function CameraScreen({ actions, cameraFlipImage, captureButtonImage, flashImages, onBottomButtonPressed }: CameraScreenProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    const [ stream, setStream ] = useState<MediaStream | undefined>();
    const [ facing, setFacing ] = useState<'user' | 'environment'>('environment');
    const [ flash, setFlash ] = useState<FlashMode>('auto');
    const photos = useRef<Array<{ uri: string }>>([]);
    const report = useRef(onBottomButtonPressed);

    // Refreshed on each render, so the callbacks below can keep empty dependency lists and still
    // call the newest handler.
    report.current = onBottomButtonPressed;

    useEffect(() => {
        // Both variables belong to this one run of the effect, so a late answer for an old facing
        // can't touch the newer run's stream.
        let current: MediaStream | undefined;
        let gone = false;

        void openCamera(facing).then(opened => {
            // The permission prompt can outlast the screen or the chosen facing. A stream that
            // arrives after cleanup must be stopped here, as the cleanup saw no stream to stop and
            // the camera would stay on.
            if (gone) {
                opened?.getTracks().forEach(track => track.stop());

                return;
            }
            current = opened;
            setStream(opened);
        });

        return () => {
            gone = true;
            current?.getTracks().forEach(track => track.stop());
        };
    }, [ facing ]);

    useEffect(() => {
        if (video.current) {
            // srcObject can only be set on the element, not as a React attribute. The video is
            // rendered only once stream is set, and effects run after the commit, so the ref is
            // filled by then.
            video.current.srcObject = stream ?? null;
        }
    }, [ stream ]);

    const onCapture = useCallback(() => {
        void takePhoto(video.current, photos.current.length + 1).then(photo => {
            // The list is read again once the photo is ready, so one that finished meanwhile is
            // kept. Building a new array leaves those in earlier reports unchanged.
            photos.current = [ ...photos.current, { uri: addLocalFile(photo) } ];
            report.current({ type: 'capture', captureImages: photos.current });
        });
    }, []);
    const onLeft = useCallback(() => report.current({ type: 'left', captureImages: photos.current }), []);
    const onRight = useCallback(() => report.current({ type: 'right', captureImages: photos.current }), []);
    // Wraps around by the remainder: 'auto' is 0 and goes to 1, 'on'; 'off' is 2, and (2 + 1) % 3
    // is 0, 'auto' again.
    const onFlash = useCallback(() => setFlash(mode => FLASH_MODES[(FLASH_MODES.indexOf(mode) + 1) % FLASH_MODES.length] ?? 'auto'), []);
    const onFlip = useCallback(() => setFacing(side => (side === 'user' ? 'environment' : 'user')), []);

    return (
        <View style = { styles.screen } testID = 'phone.camera'>
            <View style = { styles.preview }>
                { stream
                    ? createElement('video', {
                        autoPlay: true,
                        muted: true,
                        playsInline: true,
                        ref: video,
                        style: { height: '100%', objectFit: 'cover', width: '100%' }
                    })
                    : <Text style = { styles.noCamera } testID = 'phone.camera.standIn'>◉</Text> }
                <View style = { styles.topBar }>
                    <Pressable accessibilityRole = 'button' onPress = { onFlash } testID = { `phone.camera.flash.${flash}` }>
                        <Image source = { flashImages[flash] } style = { styles.smallIcon } />
                    </Pressable>
                    <Pressable accessibilityRole = 'button' onPress = { onFlip } testID = 'phone.camera.flip'>
                        <Image source = { cameraFlipImage } style = { styles.smallIcon } />
                    </Pressable>
                </View>
            </View>
            <View style = { styles.bottomBar }>
                <Pressable accessibilityRole = 'button' onPress = { onLeft } style = { styles.textButton } testID = 'phone.camera.left'>
                    <Text style = { styles.buttonText }>{ actions.leftButtonText }</Text>
                </Pressable>
                <Pressable accessibilityRole = 'button' onPress = { onCapture } testID = 'phone.camera.capture'>
                    <Image source = { captureButtonImage } style = { styles.captureIcon } />
                </Pressable>
                <Pressable accessibilityRole = 'button' onPress = { onRight } style = { styles.textButton } testID = 'phone.camera.right'>
                    <Text style = { styles.buttonText }>{ actions.rightButtonText }</Text>
                </Pressable>
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    screen: { backgroundColor: '#000000', flex: 1, minHeight: 320 },
    preview: { alignItems: 'center', flex: 1, justifyContent: 'center', overflow: 'hidden' },
    noCamera: { color: '#4B5563', fontSize: 64 },
    topBar: { flexDirection: 'row', justifyContent: 'space-between', left: 16, position: 'absolute', right: 16, top: 16 },
    smallIcon: { height: 28, width: 28 },
    bottomBar: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
    textButton: { minWidth: 72, paddingVertical: 8 },
    buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
    captureIcon: { height: 64, width: 64 }
});
