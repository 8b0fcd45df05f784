// The few classes of the web standard that the DOM-free layers use, outside the DOM library: every
// JavaScript host has them (browsers, workers, Node). Only what the layers use is declared, so a
// layer that reaches for more of the browser fails to compile.

interface AbortSignal {
  readonly aborted: boolean;
}

interface AbortController {
  readonly signal: AbortSignal;
  abort(reason?: unknown): void;
}

declare var AbortController: {
  prototype: AbortController;
  new (): AbortController;
};

/** What the browser's storage throws when it refuses a write (quota, a blocked store). */
interface DOMException extends Error {}

declare var DOMException: {
  prototype: DOMException;
  new (message?: string, name?: string): DOMException;
};
