import { describe, expect, it } from 'vitest';
import { Controller } from '../app/Controller';
import { ViewController } from './ViewController';

class LineEditor extends ViewController {
  static override alias = 'timesheetline';
}
class DayView extends ViewController {
  static override alias = 'timesheet';
  heard: unknown[] = [];
  onLineSaved(line: unknown): void {
    this.heard.push(line);
  }
}

describe('view controllers on the controller-event bus', () => {
  it('an event a view controller fires reaches application and view controllers listening for its alias', () => {
    const editor = new LineEditor();
    const day = new DayView();
    day.listen({ controller: { timesheetline: { linesaved: 'onLineSaved' } } });
    const app: unknown[] = [];
    class Shell extends Controller {}
    const shell = new Shell();
    shell.listen({ controller: { timesheetline: { linesaved: (line: unknown) => app.push(line) } } });

    editor.fireEvent('lineSaved', 7);
    expect(day.heard).toEqual([7]);
    expect(app).toEqual([7]);

    day.destroy();
    editor.fireEvent('lineSaved', 8);
    expect(day.heard).toEqual([7]);
    expect(app).toEqual([7, 8]);
    shell.destroy();
    editor.destroy();
  });
});
