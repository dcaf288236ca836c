import { useMemo, type CSSProperties } from 'react';

// A browser lays out every line of a text field at once: an export of a long history (hundreds
// of thousands of lines) took seconds before it showed. Here the text stands in blocks of lines
// that the browser lays out only once they scroll into view; all of it is still in the page, and
// focusing the field selects all of it for copying.
const LINES_PER_BLOCK = 1000;
// The line height of the field's small type, for the room a block keeps before it is laid out.
const LINE_HEIGHT_PX = 16;

function blocksOf(text: string): string[] {
  const lines = text.split('\n');
  const blocks: string[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) {
    const end = start + LINES_PER_BLOCK;
    // Each block but the last keeps its closing line break, so the blocks read as the text.
    blocks.push(lines.slice(start, end).join('\n') + (end < lines.length ? '\n' : ''));
  }
  return blocks;
}

function blockStyle(text: string): CSSProperties {
  const lines = text.split('\n').length;
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${lines * LINE_HEIGHT_PX}px`,
  };
}

export function ExportField({ text }: { text: string }) {
  const blocks = useMemo(() => blocksOf(text), [text]);
  return (
    <div
      role="textbox"
      aria-label="Account data export"
      aria-readonly
      aria-multiline
      tabIndex={0}
      onFocus={(event) => window.getSelection()?.selectAllChildren(event.currentTarget)}
      className="h-[180px] shrink-0 overflow-auto whitespace-pre-wrap break-all rounded-[16px] border border-border bg-card p-3 font-mono text-xs leading-4 text-foreground"
    >
      {blocks.map((block, index) => (
        // The blocks only ever stand in this order for one text.
        <div key={index} style={blockStyle(block)}>
          {block}
        </div>
      ))}
    </div>
  );
}
