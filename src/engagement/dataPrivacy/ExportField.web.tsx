import { useMemo, type CSSProperties } from 'react';

// A browser lays out every line of a text field at once: an export of a long history (hundreds
// of thousands of lines) took seconds before it showed. Here the text stands in blocks of lines
// that the browser lays out only once they scroll into view; all of it is still in the page, and
// focusing the field selects all of it for copying.
const LINES_PER_BLOCK = 1000;
// The line height of the field's small type, for the room a block keeps before it is laid out.
const LINE_HEIGHT_PX = 16;

type Block = { text: string; style: CSSProperties };

function blocksOf(text: string): Block[] {
  const lines = text.split('\n');
  const blocks: Block[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) {
    const end = start + LINES_PER_BLOCK;
    const blockLines = lines.slice(start, end);
    blocks.push({
      // Each block but the last keeps its closing line break, so the blocks read as the text.
      text: blockLines.join('\n') + (end < lines.length ? '\n' : ''),
      style: {
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${blockLines.length * LINE_HEIGHT_PX}px`,
      },
    });
  }
  return blocks;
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
        <div key={index} style={block.style}>
          {block.text}
        </div>
      ))}
    </div>
  );
}
