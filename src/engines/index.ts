// Registers every task engine (each file registers itself).
import './pick';
import './tf';
import './order';
import './build';
import './memory';
import './dragto';
import './puzzle';
