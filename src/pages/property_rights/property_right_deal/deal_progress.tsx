/**
 * A deal's progress steps as a timeline: finished steps dark with their record, pending ones
 * grey; with `onAppend` a due step offers "添加操作".
 */
import {
  canAppendTo,
  isAutomaticStep,
  type PropertyHouseProgress,
  stepImages,
} from "@/data/property/property_house";
import { assetUrl } from "@/widgets/assets";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import styles from "./deal_progress.module.css";
import { RecordPicture } from "@/widgets/record_picture";

function RecordBox({
  step,
  onPreview,
}: {
  step: PropertyHouseProgress;
  onPreview: (images: string[]) => void;
}) {
  const images = stepImages(step);
  return (
    <div className={styles.box}>
      <span className={styles.describe}>{step.serveDescribe ?? ""}</span>
      <button type="button" className={styles.thumb} aria-label="查看图片" onClick={() => onPreview(images)}>
        {images[0] ? <RecordPicture src={images[0]} alt="" /> : <span className={styles.stack1} />}
        {images.length >= 2 && (
          <>
            <span className={styles.stack1} />
            <span className={styles.stack2} />
          </>
        )}
      </button>
    </div>
  );
}

export function DealProgressStep({
  step,
  canAppend,
  onAppend,
  onPreview,
}: {
  step: PropertyHouseProgress;
  canAppend: boolean;
  onAppend?: (step: PropertyHouseProgress) => void;
  onPreview: (images: string[]) => void;
}) {
  const finished = step.izFinish === 1;
  const auto = isAutomaticStep(step);
  return (
    <div className={styles.step} data-testid="deal-step">
      <div className={`${styles.label} ${finished ? styles.finished : ""}`}>{step.progressText ?? ""}</div>
      {step.titleText ? <div className={styles.stage}>{step.titleText}</div> : null}
      {canAppend && onAppend ? (
        <button type="button" className={styles.append} onClick={() => onAppend(step)}>
          <img src={assetUrl("assets/images/fuwu_detail_icon_add.webp")} alt="" />
          添加操作
        </button>
      ) : null}
      {finished && auto && step.serveDescribe ? (
        <div className={styles.plain}>{step.serveDescribe}</div>
      ) : null}
      {finished && !auto ? <RecordBox step={step} onPreview={onPreview} /> : null}
      {finished ? (
        <div className={styles.who}>{`${step.realname ?? ""} ${step.createTime ?? ""}`}</div>
      ) : null}
    </div>
  );
}

export function DealProgressTimeline({
  steps,
  listingsStatus,
  onAppend,
  onPreview,
}: {
  steps: readonly PropertyHouseProgress[];
  /** The deal's state: a closed deal's steps take no record. */
  listingsStatus?: string;
  /** None: nothing can be appended (the flow page). */
  onAppend?: (step: PropertyHouseProgress) => void;
  onPreview: (images: string[]) => void;
}) {
  return (
    <VerticalTimeline
      // Each dot stands near its step's top, at a fiftieth of the step's height.
      dotAt={0.02}
      entries={steps.map((step, i) => ({
        key: `s${i}`,
        hollow: step.izFinish !== 1,
        content: (
          <DealProgressStep
            step={step}
            canAppend={!!onAppend && canAppendTo(steps, i, listingsStatus)}
            onAppend={onAppend}
            onPreview={onPreview}
          />
        ),
      }))}
    />
  );
}

/** The heading above the steps: the payment type after a dash, and the time taken. */
export function DealProgressHeading({ title, elapsed }: { title: string; elapsed: string }) {
  return (
    <div className={styles.heading}>
      <span>{title}</span>
      <span className={styles.elapsed}>{elapsed}</span>
    </div>
  );
}

export function openImagePreview(open: (name: string, args: unknown) => void, images: string[]): void {
  open("/previewImage", { index: 0, imageList: images });
}
