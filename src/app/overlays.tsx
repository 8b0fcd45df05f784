// Toasts and dialogs live outside the rebuilt root, so a toast stays up across a navigation.
import { render } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { Dialogs } from "../platform/types";
import { shieldTaps } from "./inputShield";

const TOAST_MS = 2600;

interface Question {
  id: number;
  title: string;
  message: string;
  /** An alert has one button; a confirm has two. */
  kind: "confirm" | "alert";
  answer: (yes: boolean) => void;
}

interface OverlayState {
  toast: { message: string; key: number } | null;
  question: Question | null;
}

/** Takes the phone's back button for `handler` until the returned release is called. */
export type TakeBackButton = (handler: () => void) => () => void;

/**
 * Every question this app asks is whether to throw something away (quit a run, reset, delete, leave
 * unsaved): "No" keeps the user's work, so it is the prominent answer and has the focus, and "Yes" is
 * drawn as the destructive one. Escape, the phone's back button, and a close by the browser itself
 * answer "No". The back button is the question's while it is shown: else the screen behind would act
 * on it and leave the question standing over the next screen.
 */
function QuestionDialog({
  question,
  takeBackButton,
}: {
  question: Question;
  takeBackButton?: TakeBackButton;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const answered = useRef(false);
  // Modal before the first paint, so that a second tap on the control that asked lands on the question.
  useLayoutEffect(() => {
    dialog.current?.showModal();
  }, []);
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    dialog.current?.close();
    question.answer(yes);
  };
  // The question goes from under the finger: the rest of the tap must not reach the page behind it.
  const tapAnswer = (yes: boolean) => () => {
    shieldTaps();
    answer(yes);
  };
  useLayoutEffect(() => {
    const release = takeBackButton?.(() => answer(false));
    return () => {
      // Taken away with its screen: nothing may answer it any more.
      answered.current = true;
      release?.();
    };
  }, []);
  return (
    <dialog
      ref={dialog}
      class="question-dialog"
      // A question without a title is named by its message.
      aria-labelledby={question.title ? "question-title" : "question-message"}
      aria-describedby={question.title ? "question-message" : undefined}
      onKeyDown={(event) => {
        // Escape answers no here and must not also reach the screen's back-button rule.
        if (event.key !== "Escape") return;
        event.preventDefault();
        event.stopPropagation();
        answer(false);
      }}
      // A browser may close a modal dialog by itself (a back gesture); the question must not hang.
      onCancel={(event) => {
        event.preventDefault();
        answer(false);
      }}
      onClose={() => answer(false)}
    >
      {question.title && <h2 id="question-title">{question.title}</h2>}
      <p id="question-message">{question.message}</p>
      <div class="question-dialog-buttons">
        {question.kind === "confirm" ? (
          <>
            <button type="button" class="button button--destructive" onClick={tapAnswer(true)}>
              Yes
            </button>
            <button type="button" class="button" onClick={tapAnswer(false)} autoFocus>
              No
            </button>
          </>
        ) : (
          <button type="button" class="button" onClick={tapAnswer(true)} autoFocus>
            OK
          </button>
        )}
      </div>
    </dialog>
  );
}

function Overlays({
  state,
  takeBackButton,
}: {
  state: OverlayState;
  takeBackButton?: TakeBackButton;
}) {
  return (
    <>
      <div class="toast-region" role="status" aria-live="polite">
        {state.toast && (
          <div class="toast" key={state.toast.key}>
            {state.toast.message}
          </div>
        )}
      </div>
      {state.question && (
        <QuestionDialog
          key={state.question.id}
          question={state.question}
          takeBackButton={takeBackButton}
        />
      )}
    </>
  );
}

export interface OverlayDialogs extends Dialogs {
  /** Takes away the question shown and those waiting, unanswered: their screen has gone. */
  dropQuestions(): void;
  /**
   * Runs `then` once no question is shown or waiting: at once when none is, else after the last
   * answer and what the answer set going. A dropped question takes its waiters with it.
   */
  afterQuestions(then: () => void): void;
}

/** The in-app toast, confirm and alert, drawn into `host`. Questions queue one after another. */
export function createOverlayDialogs(
  host: HTMLElement,
  takeBackButton?: TakeBackButton,
): OverlayDialogs {
  const state: OverlayState = { toast: null, question: null };
  const waiting: Question[] = [];
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let toastCount = 0;
  // Drawn after the current task's rendering: a screen may raise a toast while it is being built.
  let drawPending = false;
  const draw = () => {
    if (drawPending) return;
    drawPending = true;
    queueMicrotask(() => {
      drawPending = false;
      render(<Overlays state={{ ...state }} takeBackButton={takeBackButton} />, host);
    });
  };

  let questionCount = 0;
  const afterAnswers: Array<() => void> = [];
  const settled = () => !state.question && waiting.length === 0;
  const runAfterAnswers = () => {
    if (settled()) for (const then of afterAnswers.splice(0)) then();
  };
  // The toast region is in the page, empty, from the start: a region created holding its first
  // message is often not read out.
  draw();

  function ask(question: Omit<Question, "answer" | "id">): Promise<boolean> {
    return new Promise((resolve) => {
      waiting.push({
        ...question,
        id: ++questionCount,
        answer(yes) {
          state.question = waiting.shift() ?? null;
          draw();
          resolve(yes);
          // After the code that waited for this answer has gone on.
          queueMicrotask(runAfterAnswers);
        },
      });
      if (!state.question) {
        state.question = waiting.shift() ?? null;
        draw();
      }
    });
  }

  return {
    toast(message) {
      clearTimeout(toastTimer);
      state.toast = { message, key: ++toastCount };
      draw();
      toastTimer = setTimeout(() => {
        state.toast = null;
        draw();
      }, TOAST_MS);
    },
    confirm: (title, message) => ask({ title, message, kind: "confirm" }),
    alert: (message) => ask({ title: "", message, kind: "alert" }).then(() => undefined),
    afterQuestions(then) {
      if (settled()) then();
      else afterAnswers.push(then);
    },
    dropQuestions() {
      waiting.length = 0;
      afterAnswers.length = 0;
      if (!state.question) return;
      state.question = null;
      draw();
    },
  };
}
