import styles from '@/common/widgets/record_widget/record_widget.module.css';

const WAVES = [
  { amplitude: 40, period: 360, className: styles.waveSlow },
  { amplitude: 28, period: 240, className: styles.waveMiddle },
  { amplitude: 18, period: 180, className: styles.waveFast },
];

/** A sine curve two periods wider than the view, so sliding it by one period loops without a seam. */
function sinePath(amplitude: number, period: number, width: number): string {
  const points: string[] = [];
  for (let x = 0; x <= width + period; x += 6) {
    points.push(`${x},${(90 - amplitude * Math.sin((x / period) * 2 * Math.PI)).toFixed(1)}`);
  }
  return `M${points.join(' L')}`;
}

/** The moving wave over the recorder: decoration only, it does not follow the sound level. */
export function RecordWaveWidget() {
  return (
    <svg className={styles.wave} viewBox="0 0 360 180" preserveAspectRatio="none" aria-hidden="true">
      {WAVES.map((wave) => (
        <path
          key={wave.period}
          className={wave.className}
          style={{ ['--wave-period' as string]: `${wave.period}px` }}
          d={sinePath(wave.amplitude, wave.period, 360)}
        />
      ))}
    </svg>
  );
}
