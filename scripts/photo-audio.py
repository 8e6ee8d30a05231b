"""
Makes the countdown tick of the face photos, assets/audio/photoAudio.mp3: a short 880 Hz tone with
a soft start and end, written as a WAV and encoded with Debian's lame. Run again to change it:
  python3 scripts/photo-audio.py
"""
import math
import struct
import subprocess
import tempfile
import wave
from pathlib import Path

RATE = 44100
SECONDS = 0.18
FREQUENCY = 880.0
FADE = 0.02

target = Path(__file__).resolve().parent.parent / 'assets' / 'audio' / 'photoAudio.mp3'
frames = int(RATE * SECONDS)
samples = []
for i in range(frames):
    t = i / RATE
    # Linear fades, so the tone starts and stops without a click.
    envelope = min(1.0, t / FADE, (SECONDS - t) / FADE)
    samples.append(int(0.5 * 32767 * envelope * math.sin(2 * math.pi * FREQUENCY * t)))

with tempfile.TemporaryDirectory() as tmp:
    wav = Path(tmp) / 'tone.wav'
    with wave.open(str(wav), 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(RATE)
        out.writeframes(b''.join(struct.pack('<h', s) for s in samples))
    subprocess.run(['lame', '--quiet', '-m', 'm', '-b', '64', '--noreplaygain', '-t', str(wav), str(target)], check=True)
print(target)
