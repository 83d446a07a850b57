#!/usr/bin/env python3
"""Sets translation texts in both tables in one quick read-modify-write.

Usage: scripts/set-translation.py KEY NL_TEXT FR_TEXT [KEY NL FR ...]
A dotted KEY creates nested objects as needed; existing keys are overwritten.
"""
import json
import sys
from pathlib import Path

root = Path(__file__).resolve().parent.parent / 'src/app/ui/assets/i18n'
args = sys.argv[1:]
if not args or len(args) % 3:
    sys.exit(__doc__)
for lang, offset in (('nl', 1), ('fr', 2)):
    path = root / f'{lang}.json'
    table = json.loads(path.read_text(encoding='utf-8'))
    for i in range(0, len(args), 3):
        node = table
        *parents, leaf = args[i].split('.')
        for part in parents:
            node = node.setdefault(part, {})
        node[leaf] = args[i + offset]
    path.write_text(json.dumps(table, indent=2, ensure_ascii=False) + '\n', encoding='utf-8')
